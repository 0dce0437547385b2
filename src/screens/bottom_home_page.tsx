// The Home tab's dashboard comes with its own feature; until then the tab says so.
import { notBuiltYet } from '../widgets/not_built_yet';

export const BottomHomePage = notBuiltYet('Home');
