// Server timestamps: strict ISO-8601 reading, and formatting in a fixed zone whatever the
// device's own. Most screens show times at UTC+5:30; the notification list shows UTC dates.

/** English month names, January first. */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The fixed offset of the gyms' local time, in minutes. */
export const IST_OFFSET_MINUTES = 5 * 60 + 30;

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export class ServerTimeError extends Error {
  override name = 'ServerTimeError';
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads a server timestamp such as "2023-01-05T18:30:00.000Z". A text without a zone is
 * taken as UTC, as the server sends UTC. Throws on anything that is not a real date and time.
 */
export function parseServerTime(text: string): Date {
  const m = ISO.exec(text);
  if (!m) throw new ServerTimeError(`not a date and time: "${text}"`);
  const [year, month, day, hour, minute] = [1, 2, 3, 4, 5].map((i) => Number(m[i]));
  const second = m[6] ? Number(m[6]) : 0;
  const millis = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month))
    throw new ServerTimeError(`not a calendar date: "${text}"`);
  if (hour > 23 || minute > 59 || second > 59) throw new ServerTimeError(`not a time of day: "${text}"`);
  let offset = 0;
  const zone = m[8];
  if (zone && zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (hours > 23 || minutes > 59) throw new ServerTimeError(`not a zone offset: "${text}"`);
    offset = (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis) - offset * 60000);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Formats an instant as seen at a fixed offset from UTC. Pattern letters: y / yyyy (year),
 * MMMM (month name), MMM (short month), MM, M, dd, d, EEEE (weekday), EEE, HH, H, hh, h, mm,
 * ss, a (AM/PM); text in single quotes is copied; other characters stand for themselves.
 */
export function formatAtOffset(date: Date, pattern: string, offsetMinutes: number): string {
  const t = new Date(date.getTime() + offsetMinutes * 60000);
  const year = t.getUTCFullYear();
  const month = t.getUTCMonth();
  const day = t.getUTCDate();
  const hour = t.getUTCHours();
  const fields: Record<string, () => string> = {
    yyyy: () => pad(year, 4),
    y: () => String(year),
    MMMM: () => MONTHS[month],
    MMM: () => MONTHS[month].slice(0, 3),
    MM: () => pad(month + 1),
    M: () => String(month + 1),
    dd: () => pad(day),
    d: () => String(day),
    EEEE: () => WEEKDAYS[t.getUTCDay()],
    EEE: () => WEEKDAYS[t.getUTCDay()].slice(0, 3),
    HH: () => pad(hour),
    H: () => String(hour),
    hh: () => pad(hour % 12 || 12),
    h: () => String(hour % 12 || 12),
    mm: () => pad(t.getUTCMinutes()),
    ss: () => pad(t.getUTCSeconds()),
    a: () => (hour < 12 ? 'AM' : 'PM'),
  };
  return pattern.replace(/'([^']*)'|(y+|M+|d+|E+|H+|h+|m+|s+|a)/g, (whole, quoted, token) => {
    if (quoted !== undefined) return quoted;
    const field = fields[token];
    if (!field) throw new ServerTimeError(`unknown pattern letters "${token}"`);
    return field();
  });
}

/** At the gyms' time, UTC+5:30 ("d MMM yyyy", "d MMM", "h:mm a", "EEEE"). */
export function formatServerTime(date: Date, pattern: string): string {
  return formatAtOffset(date, pattern, IST_OFFSET_MINUTES);
}

/** The UTC calendar date in US English: "January 5, 2023". */
export function yMMMMd(date: Date): string {
  return formatAtOffset(date, 'MMMM d, y', 0);
}

/** A date as the device's own calendar shows it (the calendar's days, the card under it). */
export function formatLocalDate(date: Date, pattern: string): string {
  return formatAtOffset(date, pattern, -date.getTimezoneOffset());
}

/** The device's local midnight of a day. */
export function localMidnight(year: number, month: number, day: number): Date {
  return new Date(year, month, day);
}
