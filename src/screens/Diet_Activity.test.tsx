/*
 * Drives the first builder step through its rendered page and checks what it shows, which toast it
 * raises and what it hands to the next page. The two builder pages are replaced by recorders that
 * write their arguments into the shared list opened, which is emptied before each test. Small
 * helpers press, type and read by test id. Each test opens the step first, since the helpers look
 * on the current screen, and awaits next() before looking at toasts or pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { nativeToastFake } from '../../test/fakes/native_toast';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { standIn } from '../../test/stand_in';
import { toastColors } from '../material_components/motion_tost';
import type { DaySelectorData } from '../models/day_selector_data';
import { pop } from '../navigation/page_stack';
import { useEffect, useState } from 'react';

// The builders stand in: each records the arguments it was opened with.
const opened: { page: string; name: string; dayChips: DaySelectorData[]; selected: string[] }[] = [];
/**
 * Makes a page that draws nothing and logs how it was opened. dayChips is kept by reference, while
 * selected is worked out at once, so later taps change the former's flags but not the latter.
 */
function recorder(page: string) {
  return function Builder({ name, dayChips }: { name: string; dayChips: DaySelectorData[] }) {
    // The useState initialiser runs on the first render, which freezes the selected names as they
    // were on opening.
    const [entry] = useState(() => ({
      page,
      name,
      dayChips,
      selected: dayChips.filter((c) => c.selected).map((c) => c.name),
    }));
    // The entry keeps its identity between renders, so the effect does not log again on a redraw.
    // void matters: push returns a number, and an effect may return nothing but a cleanup
    // function.
    useEffect(() => void opened.push(entry), [entry]);
    return null;
  };
}
standIn('Add_Workout', recorder('Add_Workout'));
standIn('Diet_Select', recorder('Diet_Select'));

// The recorders hold on to this one array, so it is emptied in place and not replaced.
beforeEach(() => (opened.length = 0));

async function openStep(isWorkout: boolean) {
  renderPage({ page: 'Diet_Activity', args: { isWorkout } });
  await settle();
}

const messages = () => nativeToastFake.shown.map((t) => t.message);
/**
 * Filters a fixed week list, so the result is in week order whatever the order of the taps.
 */
const selectedChips = () =>
  ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'].filter(
    (day) => screen.getByTestId(`day-${day}`).props.accessibilityState.selected,
  );
const allChecked = () => screen.getByTestId('all-days').props.accessibilityState.checked;
const tapAll = () => fireEvent.press(screen.getByTestId('all-days'));
const tap = (...days: string[]) => days.forEach((day) => fireEvent.press(screen.getByTestId(`day-${day}`)));
const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('schedule-name'), text);
const next = async () => {
  fireEvent.press(screen.getByTestId('next'));
  await settle();
};

describe('the first builder step', () => {
  it.each([
    [true, 'Workout Name'],
    [false, 'Diet Plan Name'],
  ])(
    'with isWorkout %s labels the name field "%s" and starts with no day chosen',
    async (isWorkout, label) => {
      await openStep(isWorkout);
      expect(screen.getByText('Activity')).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByPlaceholderText(' Write here...')).toBeTruthy();
      expect(selectedChips()).toEqual([]);
      expect(allChecked()).toBe(false);
    },
  );

  // The first row lacks both name and days and gets the name message, which fixes the order of the
  // checks. "We" tapped twice is on and then off, so that row counts as no day. The name message
  // is the same in both modes.
  it.each([
    // mode, name typed, days tapped → the one information toast
    ['workout', true, '', [], 'Please Add Diet Plan Name'],
    ['diet', false, '', ['Mo'], 'Please Add Diet Plan Name'],
    ['workout', true, 'Push day', [], 'Please Select The Days'],
    ['diet', false, 'Lean', ['We', 'We'], 'Please Select The Days'],
  ] as const)(
    'NEXT in %s mode refuses with one message and opens nothing',
    async (_m, isWorkout, name, days, message) => {
      await openStep(isWorkout);
      typeName(name);
      tap(...days);
      await next();
      // Comparing the whole list also proves that there was no second toast.
      expect(nativeToastFake.shown).toEqual([{ backgroundColor: toastColors.info, message }]);
      expect(stackPages()).toEqual(['Diet_Activity']);
    },
  );

  it('keeps "All" checked while chips are tapped off, so NEXT still finds no day', async () => {
    await openStep(true);
    typeName('Legs');
    tapAll();
    expect(selectedChips()).toEqual(['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']);
    // Seven single taps clear the chips but not the "All" flag, so the two disagree from here on.
    // NEXT has to go by the chips.
    tap('Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su');
    expect(selectedChips()).toEqual([]);
    expect(allChecked()).toBe(true);
    await next();
    expect(messages()).toEqual(['Please Select The Days']);
  });

  it('"All" checked then unchecked leaves every chip unselected, even those tapped on before', async () => {
    await openStep(false);
    // Sa goes on by hand, the first "All" tap sets all seven on, and the second sets all seven
    // off, Sa included.
    tap('Sa');
    tapAll();
    tapAll();
    expect(selectedChips()).toEqual([]);
  });

  it.each([
    [true, 'Add_Workout'],
    [false, 'Diet_Select'],
  ])(
    'NEXT (isWorkout %s) opens %s with the name as typed and its own seven chips',
    async (isWorkout, page) => {
      await openStep(isWorkout);
      // Three spaces have length 3, so they pass as a name and reach the builder untrimmed.
      typeName('   ');
      tap('Fr', 'Mo');
      await next();
      expect(messages()).toEqual([]);
      expect(stackPages()).toEqual(['Diet_Activity', page]);
      const [builder] = opened;
      expect(builder.page).toBe(page);
      expect(builder.name).toBe('   ');
      expect(builder.dayChips.map((c) => [c.name, c.day])).toEqual([
        ['Mo', 1],
        ['Tu', 2],
        ['We', 3],
        ['Th', 4],
        ['Fr', 5],
        ['Sa', 6],
        ['Su', 7],
      ]);
      // Fr was tapped first, yet Mo leads: the selection follows the chip list, not the taps.
      expect(builder.selected).toEqual(['Mo', 'Fr']);
    },
  );

  it('back from the builder keeps the page as left, and a chip tapped off reaches the next builder', async () => {
    await openStep(true);
    typeName('Upper body');
    tap('Mo', 'We');
    await next();
    act(() => pop());
    await settle();
    expect(stackPages()).toEqual(['Diet_Activity']);
    expect(screen.getByTestId('schedule-name').props.value).toBe('Upper body');
    expect(selectedChips()).toEqual(['Mo', 'We']);
    tap('Mo');
    await next();
    expect(opened).toHaveLength(2);
    // The same chip list both times: the builder reads the flags from the step's own list.
    expect(opened[1].dayChips).toBe(opened[0].dayChips);
    // Mo was tapped off between the two openings, so the second record holds We alone, although
    // both records share one chip list.
    expect(opened[1].selected).toEqual(['We']);
  });
});
