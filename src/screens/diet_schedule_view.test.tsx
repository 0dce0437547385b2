/*
 * Renders one schedule through two pages, the saved schedule's and the diet plan's, and checks
 * that both show the same days line, count row and meal cards. pagesOf builds both page entries
 * from a single record, so the tables can run the same expectations over each page. open mounts an
 * entry and lets its work settle before a test reads the screen. The later blocks cover where the
 * pages differ, which is the source of the count, and then a meal with absent parts and the back
 * arrow.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { demoDiets, dietSaveReply, savedDiet } from '../../test/stub_api/fixtures/workouts';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { DietplanModel } from '../models/dietplan_model';
import { ResponseDietModel } from '../models/ResponseDietModel';
import { PageEntry, push } from '../navigation/page_stack';

const api = startStubApi();

const day = (name: string, n: number) => ({ name, value: true, day: n });
const meals = [
  { dietType: 'Breakfast', time: '8:0:AM', description: 'Oats' },
  { dietType: 'Morning Snack', time: '7:30:AM', description: 'Almonds' },
  { dietType: 'Dinner', time: '20:15:PM', description: 'Soup' },
];

/** The saved schedule's page and the diet plan page of the same schedule. */
function pagesOf(days: object[], count?: number): [string, PageEntry, string][] {
  // Both pages get this record: the first wrapped in a save reply, the second as a list entry with
  // a count added. A case without a count sends null, not a missing key.
  const saved = savedDiet({ dietType: 'Dinner', Dinner: meals, day: days }, 4, '2026-12-21T10:00:00.000Z');
  const listed = { ...saved, count: count ?? null };
  return [
    [
      'the saved schedule',
      {
        page: 'ResponseDietWorkoutUi',
        args: { kind: 'diet', schedule: ResponseDietModel.fromJson(dietSaveReply(saved)).data.data },
      },
      'Diet Schedule Details',
    ],
    ['the diet plan', { page: 'diet_plan', args: { schedule: DietplanModel.fromJson(listed) } }, 'Diet Plan'],
  ];
}

async function open(entry: PageEntry) {
  renderPage(entry);
  await settle();
}

/**
 * Reads the raw children, because getByText trims blanks by default and would not notice a lost
 * separator at the end.
 */
const daysLine = () => screen.getByTestId('diet-days').props.children;

describe.each(pagesOf([day('Mo', 1), day('We', 3), day('Fr', 5)], 3))('%s', (_label, entry, title) => {
  it('shows the days with a separator after each, the meal count and a card per meal', async () => {
    await open(entry);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Diet Plan Name')).toBeTruthy();
    expect(daysLine()).toBe('DAY - MO, WE, FR, ');
    expect(screen.getByText('Diet - 3')).toBeTruthy();
    const cards = [0, 1, 2].map((i) => within(screen.getByTestId(`meal-${i}`)));
    expect(cards[1].getByText('MORNING SNACK')).toBeTruthy();
    expect(cards[1].getByText('Almonds')).toBeTruthy();
    expect(cards[1].getByText('Time - 7:30:AM')).toBeTruthy();
    expect(cards[2].getByText('DINNER')).toBeTruthy();
    // The schedule arrives whole in the page arguments, so opening either page asks the server for
    // nothing.
    expect(api.requests).toHaveLength(0);
  });
});

// Without days the line is empty, prefix included. A nameless day is skipped and leaves no stray
// separator.
describe.each([
  ['no days', [], ''],
  ['only Sunday', [day('Su', 7)], 'DAY - SU, '],
  ['a day without a name', [day('Mo', 1), { value: true, day: 2 }], 'DAY - MO, '],
])('with %s', (_label, days, line) => {
  it.each(pagesOf(days, 3))('%s shows its days line and still its meals', async (_page, entry) => {
    await open(entry);
    expect(daysLine()).toBe(line);
    expect(screen.getByText('Diet - 3')).toBeTruthy();
    expect(screen.getAllByTestId(/^meal-/)).toHaveLength(3);
  });
});

describe('the count row', () => {
  it.each([
    ['the saved schedule counts its meals', 0, 5, 'Diet - 3'],
    ['the diet plan shows the server count', 1, 5, 'Diet - 5'],
    ['the diet plan without a count shows none', 1, undefined, 'Diet - '],
  ])('%s', async (_label, page, count, text) => {
    // The page number picks from pagesOf's order, 0 for the saved schedule and 1 for the diet
    // plan. A count of 5 against three meals shows which source the row used.
    await open(pagesOf([day('Mo', 1)], count)[page][1]);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the diet plan page', () => {
  it('shows the absent parts of a meal as empty texts', async () => {
    const [schedule] = demoDiets();
    await open({
      page: 'diet_plan',
      args: { schedule: DietplanModel.fromJson({ ...schedule, list: [{ _id: 'm' }] }) },
    });
    const card = within(screen.getByTestId('meal-0'));
    // The texts come in card order: slot, description, time. The time keeps its fixed prefix even
    // when the meal has none.
    expect(card.getAllByText(/.*/).map((text) => text.props.children)).toEqual(['', '', 'Time - ']);
  });

  it('closes by its back arrow', async () => {
    renderPage({ page: 'DietScreen', args: { showAppBar: true } });
    await settle();
    const [schedule] = demoDiets();
    // The promise of push is dropped with void, as it settles when the page closes; waiting for it
    // here would hang.
    await act(async () => void push('diet_plan', { schedule: DietplanModel.fromJson(schedule) }));
    await settle();
    expect(stackPages()).toEqual(['DietScreen', 'diet_plan']);
    // Pages beneath may still be rendered with their own arrows, so the last arrow is the top
    // page's.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await settle();
    expect(stackPages()).toEqual(['DietScreen']);
  });
});
