import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { type HoursMinutes, DurationPicker } from './duration_picker';

type Part = keyof HoursMinutes;

// Each wheel holds its values 21 times over; the middle copy, where it opens, starts at ten
// times the count: hours at 240, minutes at 600.
function open(initial: HoursMinutes) {
  const reported: HoursMinutes[] = [];
  render(<DurationPicker testID="picker" initial={initial} onChange={(v) => reported.push(v)} />);
  return reported;
}

const time = (text: string): HoursMinutes => {
  const [hours, minutes] = text.split(':').map(Number);
  return { hours, minutes };
};

const wheelTexts = (part: Part) => within(screen.getByTestId(`picker-${part}`)).getAllByText(/^\d\d$/);

/** The wheel comes to rest at `position` of its repeated values, as after a scroll. */
function restAt(part: Part, position: number) {
  fireEvent(wheelTexts(part)[0], 'valueChanged', { item: { value: position }, index: position });
}

describe('the hours-and-minutes picker', () => {
  it.each([
    [{ hours: 0, minutes: 0 }, ['00', '00']],
    [{ hours: 14, minutes: 35 }, ['14', '35']],
    [{ hours: 23, minutes: 59 }, ['23', '59']],
  ])('opens on %j, in two digits', (initial, texts) => {
    open(initial);
    // The list draws from the item it opens on.
    expect([wheelTexts('hours')[0], wheelTexts('minutes')[0]].map((t) => t.props.children)).toEqual(texts);
  });

  // Times as "h:mm"; each rest as the wheel ("h" or "m") and the position it stops at.
  it.each<[string, string, string[], string[]]>([
    ['a full turn of each wheel back to the start reports nothing', '14:35', ['m695', 'h230'], []],
    ['minutes back past 00 to 59 leave the hours', '14:00', ['m599'], ['14:59']],
    ['minutes on past 59 to 00 leave the hours', '9:59', ['m660'], ['9:00']],
    ['hours back past 00 to 23 keep the minutes', '0:30', ['h239'], ['23:30']],
    ['a far turn into the first copy still reads its value', '6:00', ['m3'], ['6:03']],
    ['the same value in another copy is reported once', '0:00', ['h243', 'h267'], ['3:00']],
    [
      'each wheel in turn, and back to the start',
      '8:05',
      ['h252', 'm620', 'h248', 'm605'],
      ['12:05', '12:20', '8:20', '8:05'],
    ],
  ])('%s', (_label, initial, rests, expected) => {
    const reported = open(time(initial));
    for (const rest of rests) restAt(rest[0] === 'h' ? 'hours' : 'minutes', Number(rest.slice(1)));
    expect(reported).toEqual(expected.map(time));
  });
});
