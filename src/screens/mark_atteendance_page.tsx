// The attendance scanner comes with the attendance feature; until then its page says so.
import { LaterPage } from './later_page';

export interface MarkAttendanceScanerProps {
  /** Opened from the attendance calendar (which it then closes as well). */
  fromCalendar: boolean;
}

export function MarkAttendanceScaner(_props: MarkAttendanceScanerProps) {
  return <LaterPage title="Mark Attendance" />;
}
