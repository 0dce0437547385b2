// Stands in for an SVG asset under Jest: an empty view with the drawing's props.
import { View } from 'react-native';

export default function SvgStub(props: object) {
  return <View {...props} />;
}
