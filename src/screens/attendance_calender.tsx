// The month attendance calendar comes with attendance marking; until then the page says so.
import { NotBuiltYet } from '../widgets/not_built_yet';

export interface Attendance_CalenderProps {
  /** Passed by its openers; the page never reads it. */
  flag: boolean;
}

export function Attendance_Calender(_props: Attendance_CalenderProps) {
  return <NotBuiltYet appBar title="Attendance" />;
}
