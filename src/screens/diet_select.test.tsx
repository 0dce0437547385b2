import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { nativeToastFake } from '../../test/fakes/native_toast';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { standIn } from '../../test/stand_in';
import { demoDiets, demoSchedules, dietSaveReply, savedDiet } from '../../test/stub_api/fixtures/workouts';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { toastColors } from '../material_components/motion_tost';
import { AddDiet } from '../models/add_diet';
import { DaySelectorData } from '../models/day_selector_data';
import { pop } from '../navigation/page_stack';
import { sessionValues } from '../session/session_values';
import { WEEK_DAYS } from './Diet_Activity';

const api = startStubApi();

// The meal entry stands in: each test says what the next visit closes with.
const visits: string[] = [];
/**
 * Called once a visit opens. A result of undefined plays a member who leaves the meal entry
 * without entering anything.
 */
let nextMeal: ((slot: string) => AddDiet | undefined) | undefined;
standIn('Diet_Plan_Name', function MealEntry({ dietType }: { dietType: string }) {
  useEffect(() => {
    visits.push(dietType);
    const meal = nextMeal?.(dietType);
    // The close waits for a timer, so the page does not pop itself while its own effect is still
    // running.
    setTimeout(() => pop(meal), 0);
  }, [dietType]);
  return null;
});

const jsonReply = (body: unknown) => ({
  status: 200,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

beforeEach(() => {
  // The array is shared by the whole file and declared const, so it is emptied in place.
  visits.length = 0;
  nextMeal = (slot) => new AddDiet(slot, '8:0:AM', `${slot} meal`);
  sessionValues.authToken = 'member-token-3131';
  sessionValues.memberUserId = 'u-1001';
  // The reply is built from the request's own body, so the page opened after a save shows the
  // meals that were sent.
  api.handle('member/addDiet', ({ json }) =>
    jsonReply(dietSaveReply(savedDiet(json, 7, '2026-12-09T05:30:00.000Z'))),
  );
  api.handle('member/getCustomScheduleList', () =>
    jsonReply({ statusCode: '001', message: 'ok', payload: demoSchedules() }),
  );
  api.handle('member/getUserDietSchedule', () =>
    jsonReply({ statusCode: '001', message: 'ok', payload: demoDiets() }),
  );
});

/**
 * Chips come in week order whatever the order of the arguments, and are numbered from 1:
 * chips('Su', 'Mo') selects Mo as day 1 and Su as day 7.
 */
const chips = (...selected: string[]) =>
  WEEK_DAYS.map((name, i) => new DaySelectorData(name, selected.includes(name), i + 1));

/**
 * Returns the chips it handed over, so a test can check afterwards that the builder did not change
 * them.
 */
async function openBuilder(days: string[] = ['Mo'], name = 'Lean month') {
  const dayChips = chips(...days);
  renderPage({ page: 'Diet_Select', args: { name, dayChips } });
  await settle();
  return dayChips;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * The result follows the order of this list, not the order in which the slots were tapped.
 */
const ticked = () =>
  ['Breakfast', 'Morning Snack', 'Lunch', 'Evening Snack', 'Dinner', 'Water'].filter(
    (slot) => screen.getByTestId(`slot-${slot}`).props.accessibilityState.checked,
  );
const saveBodies = () => api.requestsTo('member/addDiet').map((r) => JSON.parse(r.body));

describe('the diet builder', () => {
  it.each([
    [['Mo', 'We', 'Fr'], 'Day -Mo ,We ,Fr'],
    [['Su', 'Mo'], 'Day -Mo ,Su'],
  ])('with the days %j shows six open slots and "%s" in its summary', async (days, line) => {
    const given = await openBuilder(days);
    expect(screen.getByText('Select Activity')).toBeTruthy();
    expect(screen.getByText('DIET PLAN NAME - Lean month')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Add Plan - 0')).toBeTruthy();
    // The open icon on all six rows means that no slot starts out ticked.
    expect(screen.getAllByTestId('slot-open')).toHaveLength(6);
    // Its own copies: the first step's chips are left as they were.
    expect(given.filter((c) => c.selected).map((c) => c.name)).toEqual(
      [...days].sort((a, b) => WEEK_DAYS.indexOf(a as never) - WEEK_DAYS.indexOf(b as never)),
    );
  });

  it('SAVE & VIEW with no meal asks for one and sends nothing', async () => {
    await openBuilder();
    await press('save-and-view');
    expect(nativeToastFake.shown).toEqual([
      { backgroundColor: toastColors.info, message: 'Please Add Diet' },
    ]);
    expect(api.requestsTo('member/addDiet')).toEqual([]);
  });

  it('counts every meal, ticks only the slots that have one, and a visit left without a meal changes nothing', async () => {
    await openBuilder();
    await press('slot-Lunch');
    await press('slot-Lunch');
    // From here a visit closes without a meal, so the tap on Dinner opens the entry but adds
    // nothing.
    nextMeal = () => undefined;
    await press('slot-Dinner');
    expect(visits).toEqual(['Lunch', 'Lunch', 'Dinner']);
    expect(screen.getByText('Add Plan - 2')).toBeTruthy();
    // Two Lunch visits count as two meals but tick a single row. Dinner was opened and stays
    // unticked.
    expect(ticked()).toEqual(['Lunch']);
  });

  it('sends all meals under the slot opened last, and the selected days only', async () => {
    await openBuilder(['We', 'Mo']);
    nextMeal = (slot) => new AddDiet(slot, slot === 'Breakfast' ? '8:0:AM' : '13:30:PM', `${slot} plate`);
    await press('slot-Breakfast');
    await press('slot-Lunch');
    // Dinner is opened last and left empty. It still becomes the key of the save, because the
    // builder notes the slot before the visit gives a result.
    nextMeal = () => undefined;
    await press('slot-Dinner');
    await press('save-and-view');
    // Comparing the raw text checks the order of the keys as well. The days were given as We, Mo
    // and go out as Mo, We, and each meal keeps its own slot under the shared Dinner key.
    expect(api.requestsTo('member/addDiet').map((r) => r.body)).toEqual([
      JSON.stringify({
        userId: 'u-1001',
        id: '',
        dietType: 'Dinner',
        scheduleName: 'Lean month',
        Dinner: [
          { time: '8:0:AM', description: 'Breakfast plate', dietType: 'Breakfast' },
          { time: '13:30:PM', description: 'Lunch plate', dietType: 'Lunch' },
        ],
        day: [
          { name: 'Mo', value: true, day: 1 },
          { name: 'We', value: true, day: 3 },
        ],
      }),
    ]);
  });

  // Three ways for a save to fail: a refusing statusCode, no reply at all, and a reply that
  // reports success but holds a meal the model cannot accept.
  it.each([
    ['a refusal', jsonReply({ statusCode: '002', Message: 'no', data: {} })],
    ['a dropped connection', { drop: true }],
    [
      'a saved meal without its cron id',
      jsonReply({
        statusCode: '001',
        Message: 'ok',
        data: {
          _id: 'd',
          data: {
            createDate: '2026-12-09T05:30:00.000Z',
            day: [],
            list: [{ description: 'x', time: '8:0:AM', timeNumber: 800, dietType: 'Lunch', _id: 'm' }],
          },
        },
      }),
    ],
  ])('after %s warns, keeps every meal and sends them all again', async (_label, reply) => {
    await openBuilder();
    await press('slot-Water');
    await press('slot-Breakfast');
    // The queued reply serves the first save; the second falls back to the succeeding handler from
    // beforeEach.
    api.queue('member/addDiet', reply);
    await press('save-and-view');
    expect(nativeToastFake.shown).toEqual([
      { backgroundColor: toastColors.warning, message: 'Error While Adding Diet' },
    ]);
    // A failed save leaves the builder open, so the meals are still there to send again.
    expect(stackPages()).toEqual(['Diet_Select']);
    expect(screen.getByText('Add Plan - 2')).toBeTruthy();
    await press('save-and-view');
    const [first, second] = saveBodies();
    expect(second).toEqual(first);
    // Breakfast was opened last, so both meals, the Water one included, go out under that key.
    expect(second.Breakfast).toHaveLength(2);
    expect(stackPages()[stackPages().length - 1]).toBe('ResponseDietWorkoutUi');
  });

  // Starts from the hub rather than the builder, so that both builder steps are on the stack when
  // the save ends.
  it('after a save from the hub, leaves the hub beneath the saved schedule', async () => {
    renderPage({ page: 'ActivityWorkOut', args: { showWorkout: false, showDiet: true } });
    await settle();
    await press('add-new');
    fireEvent.changeText(screen.getByTestId('schedule-name'), 'Cutting');
    await press('day-Sa');
    await press('next');
    expect(stackPages()).toEqual(['ActivityWorkOut', 'Diet_Activity', 'Diet_Select']);
    await press('slot-Evening Snack');
    await press('save-and-view');
    expect(nativeToastFake.shown).toEqual([]);
    // The save removes Diet_Activity and Diet_Select, so a single step back from the saved
    // schedule lands on the hub and not in a finished form.
    expect(stackPages()).toEqual(['ActivityWorkOut', 'ResponseDietWorkoutUi']);
    expect(screen.getByText('Evening Snack meal', { exact: false })).toBeTruthy();
    await act(async () => pop());
    await settle();
    expect(stackPages()).toEqual(['ActivityWorkOut']);
  });
});
