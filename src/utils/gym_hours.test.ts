/*
 * Pins down how opening times are turned into display text, from a single time to a day's hours
 * and a timetable row, and how a list of names is joined.
 */
import { listText, timetableHours, todaysHours, withHourSuffix } from './gym_hours';

describe('hour suffix', () => {
  // The hour keeps its 24-hour form and only gains a suffix: 12 and above read PM, 0 reads AM.
  // Text whose hour part is not plain digits comes back unchanged.
  it.each([
    ['18:30', '18:30 PM'],
    ['09:00', '09:00 AM'],
    ['12:00', '12:00 PM'],
    ['00:15', '00:15 AM'],
    ['7', '7 AM'],
    ['6am', '6am'],
    [':30', ':30'],
    [' 6:00', ' 6:00'],
    ['-1:00', '-1:00'],
  ])('%j reads %j', (time, shown) => {
    expect(withHourSuffix(time)).toBe(shown);
  });
});

describe("today's hours", () => {
  // "Wed" stands last on purpose: later entries win, so if short names matched, its 01:00 would
  // replace the 06:00 of "WEDNESDAY".
  const week = [
    { day: 'Monday', from: '06:00', to: '22:00' },
    { day: 'WEDNESDAY', from: '06:00', to: '21:30' },
    { day: 'Wed', from: '01:00', to: '02:00' },
  ];

  it.each([
    ['a day in capitals', week, { openTime: '06:00 AM', closeTime: '21:30 PM' }],
    [
      'a day in small letters',
      [{ day: 'wednesday', from: '07:00', to: '12:00' }],
      { openTime: '07:00 AM', closeTime: '12:00 PM' },
    ],
    ['only the short form', [{ day: 'Wed', from: '07:00', to: '12:00' }], { openTime: '', closeTime: '' }],
    [
      'empty times',
      [{ day: 'Wednesday', from: '', to: '' }],
      { openTime: '00:00 AM', closeTime: '00:00 PM' },
    ],
    [
      'two entries, the later winning',
      [
        { day: 'Wednesday', from: '06:00', to: '10:00' },
        { day: 'Wednesday', from: '16:00', to: '21:00' },
      ],
      { openTime: '16:00 PM', closeTime: '21:00 PM' },
    ],
    [
      'an hour that is no number',
      [{ day: 'Wednesday', from: '6am', to: '' }],
      { openTime: '6am', closeTime: '00:00 PM' },
    ],
  ])('on a Wednesday with %s', (_label, timings, hours) => {
    expect(todaysHours(timings, 'Wednesday')).toEqual(hours);
  });

  // Empty times differ by function: here both ends read AM, while `todaysHours` gives an empty
  // closing time PM.
  it.each([
    [{ day: 'Sunday', from: '07:00', to: '12:00' }, '07:00 AM / 12:00 PM'],
    [{ day: 'Sunday', from: '', to: '' }, '00:00 AM / 00:00 AM'],
  ])('timetable row of %j reads %j', (entry, text) => {
    expect(timetableHours(entry)).toBe(text);
  });
});

describe('list text', () => {
  // Square brackets are dropped wherever they occur within an item.
  it.each([
    [['Yoga', 'Zumba'], 'Yoga, Zumba'],
    [[], ''],
    [['[Steam] bath', 'Spa]'], 'Steam bath, Spa'],
  ])('%j reads %j', (items, text) => {
    expect(listText(items)).toBe(text);
  });
});
