// The attendance calendar's state: the month shown, its marked days and their markers, the day
// card, and the one position fix the scanner needs.
import { AttendanceModel } from '../models/attendance_model';
import { CalenderModel } from '../models/calender_model';
import { ScreenState } from '../navigation/screen_state';
import { AttendanceRequest } from '../network/attendance_request';
import { location } from '../platform/location';
import { positionFix } from '../platform/location_shared';
import { sessionValues } from '../session/session_values';
import { debugLog } from '../utils/log';
import { formatLocalDate, formatServerTime, IST_OFFSET_MINUTES, parseServerTime } from '../utils/server_time';

export interface Attendance_CalenderProps {
  /** Passed by its openers; the page behaves the same either way. */
  flag: boolean;
}

/** A marker drawn on a day: a marked day (green, coral when chosen) or today (orange). */
export type DayMarker =
  | {
      kind: 'present';
      dayText: string;
      inTime: string;
      outTime: string;
      date: Date;
      selected: boolean;
    }
  | {
      kind: 'today';
      /** The marked day that is today; undefined for a today without a mark. */
      day?: CalenderModel;
    };

/** The calendar's key of a local date ("2023-03-05"). */
export function dateKey(date: Date): string {
  return formatLocalDate(date, 'yyyy-MM-dd');
}

const sameDay = (a: Date, b: Date) => formatLocalDate(a, 'dd-MM-yyyy') === formatLocalDate(b, 'dd-MM-yyyy');

const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** A server time as shown ("10:05 AM" at the gyms' time); empty when absent or unreadable. */
function shownTime(text: string | undefined): string {
  if (text === undefined) return '';
  try {
    return formatServerTime(parseServerTime(text), 'h:mm a');
  } catch (error) {
    debugLog('attendance time not read ', error);
    return '';
  }
}

/**
 * The marked day of a month record, or undefined when its time in or day is missing or its time
 * in cannot be read. The year and month come from the gyms' time, as the IN text does, so a
 * mark early on the 1st is not put in the month before.
 */
export function calenderDayOf(record: AttendanceModel): CalenderModel | undefined {
  const start = record.attendanceData.startTime;
  if (start === undefined || record.day === undefined) return undefined;
  let inTime: Date;
  try {
    inTime = parseServerTime(start);
  } catch (error) {
    debugLog('attendance time not read ', error);
    return undefined;
  }
  const atGym = new Date(inTime.getTime() + IST_OFFSET_MINUTES * 60000);
  const date = new Date(atGym.getUTCFullYear(), atGym.getUTCMonth(), record.day);
  return new CalenderModel(date, shownTime(record.attendanceData.endTime), shownTime(start));
}

/** The label of a month ("Mar 2023"). */
export const monthLabelOf = (date: Date) => formatLocalDate(date, 'MMM y');

export class Attendance_CalenderState extends ScreenState<Attendance_CalenderProps> {
  isLoaded = false;
  monthLoading = false;
  locationService = location;
  monthLabel = monthLabelOf(new Date());
  shownMonth = new Date();
  /** Far before any month shown, so nothing shows as selected at first. */
  selectedDay = new Date(2000, 2, 3);
  presentDays: CalenderModel[] = [];
  markedDates = new Map<string, DayMarker[]>();
  cardDate = new Date();
  cardInTime = '';
  cardOutTime = '';
  todayPresent = false;
  monthRecords: AttendanceModel[] = [];
  /**
   * The calendar view on the page: a new one after every month load, whose range of days runs
   * from 760 days before the selected day to the moment it was made.
   */
  calendarView = { id: 0, minDate: new Date(), maxDate: new Date() };
  /** Counts the month loads; only the latest one's reply is shown. */
  private loads = 0;

  override initState(): void {
    void this._getPosition();
    void this._getData(new Date());
  }

  /** One position fix for the scanner: the service, then the permission, then the fix. */
  async _getPosition(): Promise<void> {
    try {
      const service = this.locationService;
      if (!(await service.requestService())) return;
      if ((await service.permissionStatus()) === 'denied') {
        // Only a full grant goes on to the fix.
        if ((await service.requestPermission()) !== 'granted') return;
      }
      const position = await positionFix(service);
      sessionValues.currentLatitude = position.latitude;
      sessionValues.currentLongitude = position.longitude;
      debugLog('position ', `${position.latitude}, ${position.longitude}`);
    } catch (error) {
      debugLog('error while fixing the position ', error);
    }
  }

  /** Loads the month that holds `date` and builds its markers. */
  async _getData(date: Date): Promise<void> {
    const load = ++this.loads;
    this.presentDays = [];
    this.markedDates = new Map();
    const userId = sessionValues.storedUserId;
    const branchId = sessionValues.currentBranchId;
    const records =
      userId !== undefined && branchId !== undefined
        ? await new AttendanceRequest().attendanceRequest(userId, branchId, formatLocalDate(date, 'MMM yyyy'))
        : [];
    // A reply that lands after another month was asked for belongs to no month shown.
    if (load !== this.loads) return;
    this.setState(() => {
      this.monthRecords = records;
      this.presentDays = records.flatMap((record) => calenderDayOf(record) ?? []);
      this.isLoaded = true;
      this.monthLoading = false;
      const minDate = new Date(this.selectedDay);
      minDate.setDate(minDate.getDate() - 760);
      this.calendarView = { id: this.calendarView.id + 1, minDate, maxDate: new Date() };
    });
    this._addData();
  }

  private addMarker(key: string, marker: DayMarker): void {
    this.markedDates.set(key, [...(this.markedDates.get(key) ?? []), marker]);
  }

  _presentIcon(dayText: string, inTime: string, outTime: string, date: Date, selected: boolean): DayMarker {
    return { kind: 'present', dayText, inTime, outTime, date, selected };
  }

  private presentMarkerOf(day: CalenderModel, selected: boolean): DayMarker {
    return this._presentIcon(String(day.date.getDate()), day.inTime, day.outTime, day.date, selected);
  }

  /** The markers of a loaded month. */
  _addData(): void {
    this.setState(() => {
      const today = new Date();
      for (const day of this.presentDays) {
        if (sameDay(day.date, today)) {
          this.todayPresent = true;
          this.cardInTime = day.inTime;
          this.cardOutTime = day.outTime;
          this.addMarker(dateKey(day.date), { kind: 'today', day });
        } else {
          this.addMarker(dateKey(day.date), this.presentMarkerOf(day, false));
        }
      }
      if (!this.todayPresent) this.addMarker(dateKey(startOfToday()), { kind: 'today' });
    });
  }

  /** Builds the markers again after a choice; a today without a mark gets none. */
  private rebuildMarkers(tapped?: Date): void {
    this.markedDates = new Map();
    const today = new Date();
    for (const day of this.presentDays) {
      const isTapped = tapped !== undefined && sameDay(day.date, tapped);
      if (isTapped) this.selectedDay = day.date;
      if (sameDay(day.date, today)) this.addMarker(dateKey(day.date), { kind: 'today', day });
      else this.addMarker(dateKey(day.date), this.presentMarkerOf(day, isTapped));
    }
  }

  /** A tap on a marker of a marked day. */
  onPresentMarker(marker: Extract<DayMarker, { kind: 'present' }>): void {
    this.setState(() => {
      this.cardDate = marker.date;
      this.cardInTime = marker.inTime;
      this.cardOutTime = marker.outTime;
      this.rebuildMarkers(marker.date);
    });
  }

  /** A tap on today's marker. */
  onTodayMarker(marker: Extract<DayMarker, { kind: 'today' }>): void {
    this.setState(() => {
      this.cardDate = new Date();
      this.cardInTime = marker.day?.inTime ?? '';
      this.cardOutTime = marker.day?.outTime ?? '';
    });
  }

  /** A press on a day of the calendar. */
  onDayPressed(date: Date): void {
    this.setState(() => {
      this.selectedDay = date;
      this.cardDate = date;
      this.cardInTime = '';
      this.cardOutTime = '';
      this.rebuildMarkers();
      debugLog('selected date ', dateKey(date));
    });
  }

  previousMonth(): void {
    const month = new Date(this.shownMonth.getFullYear(), this.shownMonth.getMonth() - 1, 1);
    this.setState(() => {
      this.monthLoading = true;
      this.shownMonth = month;
      this.monthLabel = monthLabelOf(month);
    });
    void this._getData(month);
  }

  nextMonth(): void {
    if (this.monthLabel === monthLabelOf(new Date())) return;
    const month = new Date(this.shownMonth.getFullYear(), this.shownMonth.getMonth() + 1, 1);
    this.whileShown(() => {
      this.setState(() => {
        debugLog('next month ', monthLabelOf(month));
        this.monthLoading = true;
        this.shownMonth = month;
        this.monthLabel = monthLabelOf(month);
      });
      void this._getData(month);
    });
  }

  /** The calendar moved to another month by itself: follow it, without loading. */
  onCalendarMonth(firstDay: Date): void {
    this.setState(() => {
      this.shownMonth = firstDay;
      this.monthLabel = monthLabelOf(firstDay);
    });
  }
}
