// The list a duration picker's columns scroll in: on a phone the platform's own list, which
// reports the end of each fling itself.
import { FlatList } from 'react-native';

export const SnappingFlatList = FlatList;
