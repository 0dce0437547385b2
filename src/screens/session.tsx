// The session packages come with the gym services; until then the page says so.
import { LaterPage } from './later_page';

export function Session() {
  return <LaterPage title="Session" />;
}
