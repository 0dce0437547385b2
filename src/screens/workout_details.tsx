// The live workout comes with its own feature; until then its page says so.
import { WorkOutModel } from '../models/work_out_model';
import { NotBuiltYet } from '../widgets/not_built_yet';

export interface WorkOutDetailsScreenProps {
  schedule: WorkOutModel;
}

export function WorkOutDetailsScreen(_props: WorkOutDetailsScreenProps) {
  return <NotBuiltYet appBar title="Workout" />;
}
