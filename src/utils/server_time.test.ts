/*
 * Pins down which timestamp texts are read and which are refused, then how an instant is written
 * in UTC and at UTC+5:30. The formatting cases get their instants from parseServerTime, so they
 * rest on the reading cases above them.
 */
import { formatServerTime, parseServerTime, ServerTimeError, yMMMMd } from './server_time';

describe('parseServerTime', () => {
  it.each([
    ['2023-01-05T18:30:00.000Z', '2023-01-05T18:30:00.000Z'],
    ['2023-01-05T18:30:00Z', '2023-01-05T18:30:00.000Z'],
    ['2023-01-05T18:30:00.5Z', '2023-01-05T18:30:00.500Z'],
    ['2023-01-05T18:30:00.123456Z', '2023-01-05T18:30:00.123Z'],
    ['2023-01-05T18:30:00', '2023-01-05T18:30:00.000Z'],
    ['2023-01-06T00:00:00+05:30', '2023-01-05T18:30:00.000Z'],
    ['2023-01-05T13:00:00-0530', '2023-01-05T18:30:00.000Z'],
    ['2024-02-29T00:00:00.000Z', '2024-02-29T00:00:00.000Z'],
  ])('reads %s', (text, iso) => {
    // toISOString compares in UTC with three decimals: midnight of 6 January at +05:30 is 18:30 on
    // the 5th, and .123456 is cut to .123.
    expect(parseServerTime(text).toISOString()).toBe(iso);
  });

  // Some texts miss the pattern; others fit it but name no real moment. Without a range check
  // Date.UTC would roll 2023-02-29 over to 1 March.
  it.each([
    'yesterday',
    '',
    '2023-1-5T18:30:00Z',
    '2023-02-29T00:00:00Z',
    '2023-13-01T00:00:00Z',
    '2023-01-05T24:00:00Z',
    '2023-01-05T18:60:00Z',
    '2023-01-05',
    '2023-01-05T18:30:00.000Zjunk',
  ])('refuses %j', (text) => {
    expect(() => parseServerTime(text)).toThrow(ServerTimeError);
  });
});

describe('formatting', () => {
  // Adding 5:30 to 18:30 lands exactly on midnight of 6 January, so date, weekday and hour all
  // depend on the offset.
  const evening = parseServerTime('2023-01-05T18:30:00.000Z');

  it('yMMMMd gives the UTC date, whatever the device zone', () => {
    expect(yMMMMd(evening)).toBe('January 5, 2023');
    expect(yMMMMd(parseServerTime('2026-12-21T23:59:59.999Z'))).toBe('December 21, 2026');
  });

  it.each([
    ['d MMM yyyy', '6 Jan 2023'],
    ['d MMM', '6 Jan'],
    ['h:mm a', '12:00 AM'],
    ['EEEE', 'Friday'],
    ["dd/MM/yyyy 'at' HH:mm", '06/01/2023 at 00:00'],
  ])('at UTC+5:30, %s gives %s', (pattern, shown) => {
    expect(formatServerTime(evening, pattern)).toBe(shown);
  });

  it('writes the afternoon with PM and noon as 12', () => {
    // 06:30 plus 5:30 is hour 12; 12 % 12 is 0, which must be written as 12.
    expect(formatServerTime(parseServerTime('2023-01-05T06:30:00Z'), 'h:mm a')).toBe('12:00 PM');
    expect(formatServerTime(parseServerTime('2023-01-05T09:45:00Z'), 'h:mm a')).toBe('3:15 PM');
  });
});
