// The session packages come with the gym services; until then the page says so.
import { NotBuiltYet } from '../widgets/not_built_yet';

export function Session() {
  return <NotBuiltYet appBar title="Session" />;
}
