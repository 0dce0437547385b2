/*
 * Checks fetching the diet schedules and saving a new one, against a stub API. Both calls send the
 * in-memory token and share one failure prefix in the debug log. The list falls back to an empty
 * array and the save to undefined; a log line appears when the exchange or the reading broke, and
 * none when the server simply refused. Fixtures are spread with one part replaced, so a failing
 * case differs from a good reply in a known place.
 */
import { demoDiets, dietSaveReply, savedDiet } from '../../test/stub_api/fixtures/workouts';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { AddDiet } from '../models/add_diet';
import { DaySelectorData } from '../models/day_selector_data';
import { sessionValues } from '../session/session_values';
import { debugLogLines } from '../utils/log';
import { DietRequest } from './diet_request';

const api = startStubApi();
const TOKEN = 'member-token-5151';
const FAILURE = 'error while diet requesting ';

beforeEach(() => {
  sessionValues.authToken = TOKEN;
});

const failureLines = () => debugLogLines().filter((line) => line.startsWith(FAILURE));

describe('the diet list', () => {
  // The list reply uses `message` and `payload`, while the save replies below use `Message` and
  // `data`; swapping them would turn good replies into failures.
  const listReply = (payload: unknown) => ({ statusCode: '001', message: 'Diet schedules', payload });

  it('posts {} with the in-memory token and reads the schedules in order', async () => {
    api.queueJson('member/getUserDietSchedule', listReply(demoDiets()));
    const request = new DietRequest();
    const list = await request.dietList();
    const [sent] = api.requests;
    expect([sent.path, sent.body, sent.headers.authorization]).toEqual([
      '/m1/member/getUserDietSchedule',
      '{}',
      TOKEN,
    ]);
    expect(list.map((d) => [d.id, d.day.map((day) => day.name), d.list.length, d.count])).toEqual([
      ['d-401', ['Mo', 'We', 'Fr'], 3, 3],
      ['d-402', ['Sa'], 1, 1],
    ]);
    // The cast is needed because createDate is not always a Date: a schedule without a creation
    // time gives an empty string, as the next test shows.
    expect((list[0].createDate as Date).toISOString()).toBe('2026-12-02T04:00:00.000Z');
    expect(list[0].day[1]).toEqual({ name: 'We', value: true, day: 3 });
    // The expected number is hours times 100 plus minutes: 11 × 100 + 30 = 1130.
    expect(list[0].list[1]).toMatchObject({ dietType: 'Morning Snack', time: '11:30:AM', timeNumber: 1130 });
    // toBe compares identity, so `diets` has to hold the very array that was returned, not an
    // equal copy.
    expect(request.diets).toBe(list);
  });

  it('reads a schedule without creation time, days, meals or count as empty', async () => {
    api.queueJson('member/getUserDietSchedule', listReply([{ _id: 'd-1', createDate: null }]));
    const [read] = await new DietRequest().dietList();
    expect([read.createDate, read.day, read.list, read.count]).toEqual(['', [], [], undefined]);
  });

  const [one] = demoDiets();
  // Refusals and an empty payload are quiet; replies that cannot be read leave one line. The bad
  // creation time comes second, after a good schedule, to show that one unreadable entry empties
  // the whole list.
  it.each([
    ['"001" with an empty payload', 200, listReply([]), false],
    ['another statusCode', 200, { ...listReply([one]), statusCode: '002' }, false],
    ['HTTP 500 with JSON', 500, listReply([one]), false],
    ['a reply without message', 200, { statusCode: '001', payload: [one] }, true],
    ['a payload that is no list', 200, listReply({ one }), true],
    ['a creation time that is no date', 200, listReply([one, { ...one, createDate: 'yesterday' }]), true],
    ['a count written with a fraction', 200, listReply([{ ...one, count: 2.5 }]), true],
    ['a day flag given as a text', 200, listReply([{ ...one, day: [{ name: 'Mo', value: 'true' }] }]), true],
  ])('gives an empty list for %s', async (_label, status, reply, logged) => {
    api.queueJson('member/getUserDietSchedule', reply, status);
    expect(await new DietRequest().dietList()).toEqual([]);
    expect(failureLines()).toHaveLength(logged ? 1 : 0);
  });

  it.each([
    ['a page that is no JSON', { status: 200, headers: { 'Content-Type': 'text/html' }, body: '<html>' }],
    ['a dropped connection', { drop: true }],
  ])('gives an empty list and one line for %s', async (_label, reply) => {
    api.queue('member/getUserDietSchedule', reply);
    expect(await new DietRequest().dietList()).toEqual([]);
    expect(failureLines()).toHaveLength(1);
  });

  it('gives an empty list without a token, sending nothing', async () => {
    sessionValues.authToken = undefined;
    expect(await new DietRequest().dietList()).toEqual([]);
    expect(api.requests).toHaveLength(0);
    expect(failureLines()).toHaveLength(1);
  });
});

/**
 * Builds all seven chips in week order whatever the order of the arguments, numbered from Mo = 1
 * to Su = 7. weekChips('We', 'Mo') therefore selects Mo with day 1 and then We with day 3.
 */
const weekChips = (...selected: string[]) =>
  ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'].map(
    (name, i) => new DaySelectorData(name, selected.includes(name), i + 1),
  );

describe('the diet save', () => {
  const meals = [
    new AddDiet('Breakfast', '8:0:AM', 'Oats'),
    new AddDiet('Lunch', '13:30:PM', 'Rice and dal'),
    new AddDiet('Dinner', '20:15:PM', 'Soup'),
  ];
  // The keys come in a different order from the constructor arguments above, and the body is
  // compared as text, so this order is part of the check.
  const mealsText =
    '[{"time":"8:0:AM","description":"Oats","dietType":"Breakfast"},' +
    '{"time":"13:30:PM","description":"Rice and dal","dietType":"Lunch"},' +
    '{"time":"20:15:PM","description":"Soup","dietType":"Dinner"}]';

  // The slot name is used twice: as the dietType value and as the key that holds the meals. All
  // three meals go under that one key whatever their own dietType, so 'Water' carries Breakfast,
  // Lunch and Dinner although no meal belongs to it. An undefined member is sent as null, not left
  // out.
  it.each([
    [
      'every meal under the slot opened last, and only the selected days',
      'u-1001',
      'Dinner',
      '{"userId":"u-1001","id":"","dietType":"Dinner","scheduleName":"Cut","Dinner":' +
        mealsText +
        ',"day":[{"name":"Mo","value":true,"day":1},{"name":"We","value":true,"day":3}]}',
    ],
    [
      'the meals under a slot left without a meal, and a null member',
      undefined,
      'Water',
      '{"userId":null,"id":"","dietType":"Water","scheduleName":"Cut","Water":' +
        mealsText +
        ',"day":[{"name":"Mo","value":true,"day":1},{"name":"We","value":true,"day":3}]}',
    ],
  ])('sends %s', async (_label, memberUserId, slot, body) => {
    sessionValues.memberUserId = memberUserId;
    api.queueJson('member/addDiet', { statusCode: '002', Message: 'no', data: {} });
    // The days are named out of order here, yet the expected body lists Mo before We, following
    // the chips.
    await new DietRequest().addDietList('Cut', weekChips('We', 'Mo'), meals, slot);
    expect(api.requests[0].body).toBe(body);
    expect(api.requests[0].headers.authorization).toBe(TOKEN);
  });

  it('sends no days when no chip is selected', async () => {
    api.queueJson('member/addDiet', { statusCode: '002', Message: 'no', data: {} });
    await new DietRequest().addDietList('Cut', weekChips(), meals.slice(0, 1), 'Breakfast');
    expect(JSON.parse(api.requests[0].body).day).toEqual([]);
  });

  // The 9 comes back in the expected ids below: 'd-9' for the schedule and 'c-9-0' to 'c-9-2' for
  // its meals.
  const saved = savedDiet(
    {
      userId: 'u-1001',
      dietType: 'Dinner',
      Dinner: meals.map((m) => ({ ...m })),
      day: [
        { name: 'Mo', value: true, day: 1 },
        { name: 'We', value: true, day: 3 },
      ],
    },
    9,
    '2026-12-21T10:00:00.000Z',
  );

  it('reads the saved schedule from data → data', async () => {
    api.queueJson('member/addDiet', dietSaveReply(saved));
    const result = await new DietRequest().addDietList('Cut', weekChips('Mo', 'We'), meals, 'Dinner');
    expect(result?.id).toBe('d-9');
    expect(result?.createDate.toISOString()).toBe('2026-12-21T10:00:00.000Z');
    expect(result?.day.map((d) => d.name)).toEqual(['Mo', 'We']);
    expect(result?.list.map((m) => [m.dietType, m.time, m.description, m.timeNumber, m.cronId])).toEqual([
      ['Breakfast', '8:0:AM', 'Oats', 800, 'c-9-0'],
      ['Lunch', '13:30:PM', 'Rice and dal', 1330, 'c-9-1'],
      ['Dinner', '20:15:PM', 'Soup', 2015, 'c-9-2'],
    ]);
  });

  const reply = dietSaveReply(saved);
  // Replaces the inner list with a single meal on fresh copies, so the shared `reply` stays intact
  // for the other rows.
  const withMeal = (meal: object) => ({
    ...reply,
    data: { ...reply.data, data: { ...saved, list: [meal] } },
  });
  // Takes cronId off an otherwise complete meal, so its absence is the one reason that row can
  // fail.
  const { cronId: _cronId, ...mealWithoutCron } = saved.list[0];
  // Empty `data`, as an object or a list, counts as nothing saved and is quiet. Once `data` holds
  // something, its inner `data` must be there: the row with just an _id is logged as a failure.
  // The HTTP 500 row carries a complete saved schedule, so the status alone rules it out.
  it.each([
    ['another statusCode', 200, { ...reply, statusCode: '002' }, false],
    ['HTTP 500 with JSON', 500, reply, false],
    ['"001" with an empty data object', 200, { ...reply, data: {} }, false],
    ['"001" with an empty data list', 200, { ...reply, data: [] }, false],
    ['a saved meal without cronId', 200, withMeal(mealWithoutCron), true],
    [
      'a creation time that is no date',
      200,
      { ...reply, data: { ...reply.data, data: { ...saved, createDate: '21/12/2026' } } },
      true,
    ],
    ['a saved schedule without its inner data', 200, { ...reply, data: { _id: 'd-9' } }, true],
    ['a reply without data', 200, { statusCode: '001', Message: 'ok' }, true],
    ['a reply without Message', 200, { statusCode: '001', data: reply.data }, true],
  ])('gives nothing for %s', async (_label, status, body, logged) => {
    api.queueJson('member/addDiet', body, status);
    expect(await new DietRequest().addDietList('Cut', weekChips('Mo'), meals, 'Dinner')).toBeUndefined();
    expect(failureLines()).toHaveLength(logged ? 1 : 0);
  });
});
