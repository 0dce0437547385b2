// The feedback page comes with the gym services; until then its page says so.
import { NotBuiltYet } from '../widgets/not_built_yet';

export interface GymFeedbackScreenProps {
  /** "app" for the app feedback; the gym and trainer kinds come with the gym services. */
  kind: string;
}

export function GymFeedbackScreen({ kind }: GymFeedbackScreenProps) {
  return <NotBuiltYet appBar title={kind === 'app' ? 'App Feedback' : 'Feedback'} />;
}
