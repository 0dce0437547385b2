// The attendance scanner comes with the attendance feature; until then its page says so.
import { NotBuiltYet } from '../widgets/not_built_yet';

export interface MarkAttendanceScanerProps {
  /** Opened from the attendance calendar (which it then closes as well). */
  fromCalendar: boolean;
}

export function MarkAttendanceScaner(_props: MarkAttendanceScanerProps) {
  return <NotBuiltYet appBar title="Mark Attendance" />;
}
