// The My Gym page comes with the gym services; until then the page says so.
import type { Home_Model } from '../models/home_model';
import { NotBuiltYet } from '../widgets/not_built_yet';

export interface MorePageProps {
  /** The membership whose card opened the page. */
  membership: Home_Model;
}

export function MorePage(_props: MorePageProps) {
  return <NotBuiltYet appBar title="My Gym" />;
}
