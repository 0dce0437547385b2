// The schedule builders' first step comes with the builders; until then its page says so.
import { NotBuiltYet } from '../widgets/not_built_yet';

export interface Diet_ActivityProps {
  /** The workout builder follows when true, the diet builder when false. */
  isWorkout: boolean;
}

export function Diet_Activity({ isWorkout }: Diet_ActivityProps) {
  return <NotBuiltYet appBar title={isWorkout ? 'New Workout' : 'New Diet'} />;
}
