// The fitness assessment comes with its own feature; until then the page says so.
import { NotBuiltYet } from '../widgets/not_built_yet';

export function FitnessAssesmentPage() {
  return <NotBuiltYet appBar title="Fitness Assessment" />;
}
