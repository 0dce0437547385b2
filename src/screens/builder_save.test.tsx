/*
 * Runs the save of both schedule builders against a stub API and checks which pages are left on
 * the stack. One pair of tests runs for the workout and the diet builder, each described by a
 * small driver that adds an item and opens an editor. The save replies are held back, so a test
 * can act while "Uploading..." is up and then let the reply go. That works only once the request
 * has reached its handler, which sets the release function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { standIn } from '../../test/stand_in';
import {
  CATALOGUE,
  demoDiets,
  demoSchedules,
  dietSaveReply,
  savedDiet,
  savedSchedule,
} from '../../test/stub_api/fixtures/workouts';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { AddDiet } from '../models/add_diet';
import { pop } from '../navigation/page_stack';
import { sessionValues } from '../session/session_values';

const api = startStubApi();

// The meal entry stands in: it stays open until its one button hands back a meal.
standIn('Diet_Plan_Name', function MealEntry({ dietType }: { dietType: string }) {
  return (
    <Pressable testID="meal-save" onPress={() => pop(new AddDiet(dietType, '8:0:AM', `${dietType} meal`))}>
      <Text>meal entry</Text>
    </Pressable>
  );
});

const jsonReply = (body: unknown) => ({
  status: 200,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

// The save's reply waits until the test lets it go.
let answer = () => {};
beforeEach(() => {
  sessionValues.authToken = 'member-token-7171';
  sessionValues.memberUserId = 'u-1001';
  // Each held request overwrites `answer`, so calling it releases only the latest one. Before any
  // request arrives it is the empty function, or one left by an earlier test, and calling it
  // releases nothing new.
  const held = () => new Promise<void>((resolve) => (answer = resolve));
  api.handle('member/getExerciseList', () =>
    jsonReply({ statusCode: '001', Message: 'Exercise list', data: CATALOGUE.chest }),
  );
  api.handle('member/addCustomSchedule', async ({ json }) => {
    await held();
    return jsonReply({
      statusCode: '001',
      Message: 'ok',
      data: savedSchedule(json, 9, '2026-12-09T05:30:00.000Z'),
    });
  });
  api.handle('member/addDiet', async ({ json }) => {
    await held();
    return jsonReply(dietSaveReply(savedDiet(json, 7, '2026-12-09T05:30:00.000Z')));
  });
  api.handle('member/getCustomScheduleList', () =>
    jsonReply({ statusCode: '001', message: 'ok', payload: demoSchedules() }),
  );
  api.handle('member/getUserDietSchedule', () =>
    jsonReply({ statusCode: '001', message: 'ok', payload: demoDiets() }),
  );
});

interface Builder {
  hub: { showWorkout: boolean; showDiet: boolean };
  endpoint: string;
  savedPage: string;
  /** Adds one item to the schedule, back on the builder. */
  add(): Promise<void>;
  /** Opens the page the builder opens for an item, and leaves it open. */
  openEditor(): Promise<void>;
}

const workout: Builder = {
  hub: { showWorkout: true, showDiet: false },
  endpoint: 'member/addCustomSchedule',
  savedPage: 'NewWorkoutDetailsPage',
  async add() {
    await press('category-chest');
    await press('add-e-101');
    await press('add-set');
    // Both wheels are set before the sets are saved: 10 for repetitions, then 20 for difficulty.
    // Pressing the barrier closes one wheel's dialog before the next opens.
    for (const [field, value] of [
      ['repetitions', '10'],
      ['difficulty', '20'],
    ] as const) {
      await press(`${field}-1`);
      fireEvent(screen.getByTestId(`${field}-wheel`), 'change', value);
      await press('dialog-barrier');
    }
    await press('save-sets');
  },
  openEditor: () => press('add-e-101'),
};

const diet: Builder = {
  hub: { showWorkout: false, showDiet: true },
  endpoint: 'member/addDiet',
  savedPage: 'ResponseDietWorkoutUi',
  async add() {
    await press('slot-Lunch');
    await press('meal-save');
  },
  openEditor: () => press('slot-Dinner'),
};

/** From the hub through the first step to the builder, with one item added. */
async function openBuilder(builder: Builder) {
  renderPage({ page: 'ActivityWorkOut', args: builder.hub });
  await settle();
  await press('add-new');
  fireEvent.changeText(screen.getByTestId('schedule-name'), 'Week one');
  await press('day-Mo');
  await press('next');
  await builder.add();
}

describe.each([
  ['workout', workout],
  ['diet', diet],
])('the %s builder', (_name, builder) => {
  it('saved after the system back closed "Uploading..." and an editor opened: only the hub stays beneath', async () => {
    await openBuilder(builder);
    await press('save-and-view');
    expect(screen.getByText('Uploading...')).toBeTruthy();
    // Pops only the dialog, the top entry; the save is still waiting for its reply.
    act(() => pop());
    await settle();
    await builder.openEditor();
    act(() => answer());
    await settle();
    // The stack was hub, first step, builder, editor. `replaceFromHere(1, ...)` counts from the
    // builder, so the editor above and the one step below go with it; counting from the top would
    // leave the first step behind.
    expect(stackPages()).toEqual(['ActivityWorkOut', builder.savedPage]);
  });

  it('two taps on SAVE & VIEW within one frame save once', async () => {
    await openBuilder(builder);
    // One `act` holds both presses, so no new render comes between them and the second must be
    // refused by `sendOnce` itself.
    act(() => {
      fireEvent.press(screen.getByTestId('save-and-view'));
      fireEvent.press(screen.getByTestId('save-and-view'));
    });
    await settle(2);
    // Counted while the first reply is still held, when a second send would overlap it.
    expect(api.requestsTo(builder.endpoint)).toHaveLength(1);
    act(() => answer());
    await settle();
    expect(stackPages()).toEqual(['ActivityWorkOut', builder.savedPage]);
  });
});
