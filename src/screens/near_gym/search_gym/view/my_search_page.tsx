// The nearby-gym list comes with gym discovery; until then the page says so.
import { NotBuiltYet } from '../../../../widgets/not_built_yet';

export function MySearchPage() {
  return <NotBuiltYet appBar title="Nearby Gyms" />;
}
