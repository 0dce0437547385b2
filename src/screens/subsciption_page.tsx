// The member's subscriptions at the gym in use come with their own feature; until then the page says so.
import { NotBuiltYet } from '../widgets/not_built_yet';

export function Subsription_Page() {
  return <NotBuiltYet appBar title="Subscriptions" />;
}
