// A gym's opening hours as its pages show them. Times stay on the server's 24-hour clock with
// " AM" or " PM" after them ("18:30 PM"); a time whose hour is unreadable is shown as sent.

/** Adds " PM" for an hour of 12 or more, " AM" below; a time with an unreadable hour is unchanged. */
export function withHourSuffix(time: string): string {
  const hour = time.split(':')[0];
  if (!/^[0-9]+$/.test(hour)) return time;
  return `${time}${Number(hour) >= 12 ? ' PM' : ' AM'}`;
}

interface DayHours {
  day: string;
  from: string;
  to: string;
}

/** Today's opening and closing texts: the last entry for today wins; none leaves both empty. */
export function todaysHours(timings: DayHours[], today: string): { openTime: string; closeTime: string } {
  let openTime = '';
  let closeTime = '';
  for (const entry of timings) {
    if (entry.day.toLowerCase() !== today.toLowerCase()) continue;
    openTime = entry.from === '' ? '00:00 AM' : withHourSuffix(entry.from);
    closeTime = entry.to === '' ? '00:00 PM' : withHourSuffix(entry.to);
  }
  return { openTime, closeTime };
}

/** A timetable row's hours: "06:00 AM / 22:00 PM"; an empty time reads "00:00 AM". */
export function timetableHours(entry: DayHours): string {
  const shown = (time: string) => (time === '' ? '00:00 AM' : withHourSuffix(time));
  return `${shown(entry.from)} / ${shown(entry.to)}`;
}

/** Activities, services, amenities as one text: "Yoga, Zumba", brackets removed. */
export function listText(items: string[]): string {
  if (items.length === 0) return '';
  return items.join(', ').replace(/[[\]]/g, '');
}
