/*
 * Checks the gym search, gym details, category and plan requests against a stub API, with replies
 * built from shared gym fixtures. A test queues a reply, makes the call on a new request object
 * and compares the body sent, the value read and the debug log. Failures never reach the caller as
 * exceptions: lists come back empty and details come back as `undefined`. The number of error
 * lines therefore tells a refusal, which logs none, from a reply that could not be read, which
 * logs one. The stored token is shared by the tests and written again before each of them.
 */
import * as gyms from '../../test/stub_api/fixtures/gyms';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { DaySelectorData } from '../models/day_selector_data';
import { NearByBranchesDetailsPayload } from '../models/NearByBranchesDetailsModel';
import { secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { debugLogLines } from '../utils/log';
import { GetNearbyBranchRequest, GetNearbyPlanRequest } from './nearbyplan_Request';
import { GetPlansRequest } from './plans_request';

const api = startStubApi();
const demo = gyms.demoGyms('http://demo');
/**
 * The same demo gyms feed both shapes: the short entries of the search list and, for the first
 * gym, the full details. Many failure cases spread one of these and spoil a single key, so that
 * key alone explains the result.
 */
const listed = demo.map(gyms.listGym);
const details = gyms.gymDetails(demo[0]);
/**
 * HTTP 500 with a body that is not JSON. It leaves an error line, whereas a 500 with a JSON body
 * is taken as a quiet refusal.
 */
const html = { status: 500, headers: { 'Content-Type': 'text/html' }, body: '<html>oops</html>' };
const errorLines = (prefix: string) => debugLogLines().filter((l) => l.startsWith(prefix));
/**
 * The chips keep this fixed order whatever the order of the arguments, which only mark chips as
 * selected. `chips()` gives six unselected chips, which is not the same case as an empty list.
 */
const chips = (...selected: string[]) =>
  ['Gym', 'Yoga', 'Dance', 'Sports', 'Spa', 'Zumba'].map((n) => new DaySelectorData(n, selected.includes(n)));
const sentBody = () => JSON.parse(api.requests[0].body);

// The tests without a token remove it from the store, so it has to be put back for the next one.
beforeEach(async () => {
  await secureJwt.write('stored-jwt-9');
});

describe('gym search', () => {
  const ok = (payload: unknown[]) => ({ statusCode: '001', message: 'ok', payload });

  it('sends every key in order with the stored token', async () => {
    api.queueJson('member/getNearbyBranchesForApp', ok([]));
    await new GetNearbyBranchRequest().NearbyBranchesRequest(chips('Yoga'), '');
    const [sent] = api.requests;
    // The body is compared as text and not as a parsed object, so the order of the keys and the
    // nulls that are written out count too.
    expect([sent.path, sent.headers.authorization, sent.body]).toEqual([
      '/m1/member/getNearbyBranchesForApp',
      'stored-jwt-9',
      '{"city":"Pune","locality":null,"location":[73.8149621,18.5301356],"maxDistance":10000,"categoryName":["Yoga"],"skip":0,"limit":30,"minPriceRange":0,"maxPriceRange":500000,"orderBy":null,"platform":"mobile","gymFor":["Male","Female","Unisex"],"gymType":["Indoor & Outdoor"]}',
    ]);
    // The first line is the search text joined to the current city. With an empty text and no city
    // set, only the word "null" is left.
    expect(debugLogLines().slice(0, 2)).toEqual(['null', `body of near by branch list is ${sent.body}`]);
  });

  // Only a typed text changes its case: "bANER road" is sent as "Baner road", while the session's
  // city goes out exactly as stored. A text of blanks is not empty, so it does not fall back to
  // the city.
  it.each([
    ['an empty text and no city', '', undefined, 'Pune'],
    ['an empty text in a known city, unchanged', '', 'navi MUMBAI', 'navi MUMBAI'],
    ['a mixed-case text', 'bANER road', 'Pune', 'Baner road'],
    ['a text of blanks, unchanged', '   ', 'Pune', '   '],
  ])('searches the city for %s', async (_label, text, city, sent) => {
    sessionValues.currentCity = city;
    api.queueJson('member/getNearbyBranchesForApp', ok([]));
    await new GetNearbyBranchRequest().NearbyBranchesRequest(chips(), text);
    expect(sentBody().city).toBe(sent);
    // The log holds the text as typed, before its case is changed, so the third row gives "bANER
    // roadPune".
    expect(debugLogLines()[0]).toBe(`${text}${city ?? 'null'}`);
  });

  // With chips present but none selected, an empty list is sent. Only when there are no chips at
  // all does the request fall back to its own five categories, and these differ from the chip
  // names used here.
  it.each([
    ['no chip selected', chips(), []],
    ['two chips, in list order', chips('Zumba', 'Gym'), ['Gym', 'Zumba']],
    ['no chips at all', [], ['Gym', 'Yoga', 'Dance', 'Martial Arts', 'Sports club']],
  ])('sends the categories for %s', async (_label, list, sent) => {
    api.queueJson('member/getNearbyBranchesForApp', ok([]));
    await new GetNearbyBranchRequest().NearbyBranchesRequest(list, '');
    expect(sentBody().categoryName).toEqual(sent);
  });

  it('reads the gyms in reply order and keeps them', async () => {
    api.queueJson('member/getNearbyBranchesForApp', ok(listed));
    const request = new GetNearbyBranchRequest([]);
    const list = await request.NearbyBranchesRequest(chips(), '');
    expect(list.map((g) => [g.branchId, g.distance, g.firstPlan.package.price])).toEqual([
      ['b-201', 3.4, 1499],
      ['b-202', 5, 3999],
    ]);
    // `toBe` asks for the same array, not an equal one: the object keeps the very list it hands to
    // its caller.
    expect(request.nearbyBranches).toBe(list);
  });

  // The last column is the number of error lines expected. In the location row the first gym is
  // sound and still does not appear in the result, because one unreadable gym fails the whole
  // list.
  it.each([
    ['"002"', 200, { statusCode: '002', message: 'x', payload: listed }, 0],
    ['an empty list', 200, ok([]), 0],
    ['HTTP 500 with JSON', 500, ok(listed), 0],
    ['a missing message key', 200, { statusCode: '001', payload: listed }, 1],
    ['a missing payload', 200, { statusCode: '001', message: 'ok' }, 1],
    ['one gym without a location', 200, ok([listed[0], { ...listed[1], location: null }]), 1],
    ['one gym without a firstPlan', 200, ok([{ ...listed[0], firstPlan: undefined }]), 1],
    ['one gym without its gallery', 200, ok([{ ...listed[0], gallery: null }]), 1],
  ])('gives an empty list for %s', async (_label, status, body, lines) => {
    api.queueJson('member/getNearbyBranchesForApp', body, status);
    expect(await new GetNearbyBranchRequest().NearbyBranchesRequest(chips(), '')).toEqual([]);
    expect(errorLines('error while getting nearby branches requesting ')).toHaveLength(lines);
  });

  // Each row brings about its own failure. The last one queues no reply, as the request must stop
  // before anything is sent.
  it.each([
    ['an HTML page', () => api.queue('member/getNearbyBranchesForApp', html)],
    [
      'a rating written as 4.0',
      () =>
        api.queue('member/getNearbyBranchesForApp', {
          body: '{"statusCode":"001","message":"ok","payload":[{"rating":4.0}]}',
        }),
    ],
    ['no stored token', () => secureJwt.remove()],
  ])('gives an empty list and one error line for %s', async (_label, arrange) => {
    await arrange();
    expect(await new GetNearbyBranchRequest().NearbyBranchesRequest(chips(), '')).toEqual([]);
    expect(errorLines('error while getting nearby branches requesting ')).toHaveLength(1);
  });
});

describe('gym details', () => {
  const ok = (payload: unknown) => ({ statusCode: '001', message: 'ok', payload });

  it('sends the branch id and reads the details', async () => {
    api.queueJson('member/getGymDetails', ok(details));
    const request = new GetNearbyBranchRequest();
    const read = await request.NearbyBranchesDetailsRequest('b-201');
    expect(read).toBeInstanceOf(NearByBranchesDetailsPayload);
    // The details carry the distance and the review count as texts, while the search list above
    // has the distance as the number 3.4. The table below shows that numbers in these two keys are
    // refused.
    expect(read).toMatchObject({
      centreName: 'Iron Temple Fitness',
      distance: '3.4',
      reviews: '128',
      rating: 4,
    });
    expect(read?.timings[6]).toEqual({ id: 't-7', day: 'Sunday', from: '07:00', to: '12:00' });
    expect(read?.plans[0].createDate.toISOString()).toBe('2026-01-10T09:00:00.000Z');
    expect(request.branchDetails).toBe(read);
    const [sent] = api.requests;
    expect([sent.path, sent.headers.authorization, sent.body]).toEqual([
      '/m1/member/getGymDetails',
      'stored-jwt-9',
      '{"branchId":"b-201","platform":"mobile"}',
    ]);
  });

  // This request is more lenient about the payload than the search: a missing payload, a list or
  // an empty object logs nothing. Once a filled object is there, a single value of the wrong kind,
  // even deep inside a plan or a timing, fails the whole reply.
  it.each([
    ['"002"', 200, { statusCode: '002', message: 'x', payload: details }, 0],
    ['an empty payload object', 200, ok({}), 0],
    ['a payload list', 200, ok([details]), 0],
    ['no payload', 200, { statusCode: '001', message: 'ok' }, 0],
    ['HTTP 500 with JSON', 500, ok(details), 0],
    ['a missing message key', 200, { statusCode: '001', payload: details }, 1],
    ['a distance that is a number', 200, ok({ ...details, distance: 3.4 }), 1],
    ['reviews that are a number', 200, ok({ ...details, reviews: 128 }), 1],
    [
      'a plan dated "yesterday"',
      200,
      ok({ ...details, plans: [{ ...details.plans[0], createDate: 'yesterday' }] }),
      1,
    ],
    ['a timing without its hours', 200, ok({ ...details, timings: [{ _id: 't', day: 'Monday' }] }), 1],
    ['no trainers list', 200, ok({ ...details, trainers: undefined }), 1],
  ])('gives none for %s', async (_label, status, body, lines) => {
    api.queueJson('member/getGymDetails', body, status);
    expect(await new GetNearbyBranchRequest().NearbyBranchesDetailsRequest('b-201')).toBeUndefined();
    expect(errorLines('error while getting nearby branches details requesting ')).toHaveLength(lines);
  });

  // Replies are used up in the order they were queued, so the second call gets the HTML page. A
  // failed call gives back what the object still holds, so `undefined` after a failure can be
  // expected only of an object that has read no details yet.
  it('gives the details an earlier call of the same object read when a later one fails', async () => {
    api.queueJson('member/getGymDetails', ok(details));
    api.queue('member/getGymDetails', html);
    const request = new GetNearbyBranchRequest();
    const first = await request.NearbyBranchesDetailsRequest('b-201');
    expect(await request.NearbyBranchesDetailsRequest('b-201')).toBe(first);
  });
});

// Both plan pages ask the same categories request.
describe.each([
  ['of a discovered gym', () => new GetNearbyPlanRequest()],
  ['of the member gym', () => new GetPlansRequest()],
])('categories %s', (_label, make) => {
  const ok = (payload: unknown) => ({ statusCode: '001', message: 'ok', payload });

  it('sends the branch id and gives the names in reply order', async () => {
    api.queueJson('member/gymCategories', ok(['Gym', 'Zumba', 7]));
    // Names that are not texts are turned into texts instead of failing the list, so 7 arrives as
    // "7".
    expect(await make().gymListRequest('b-201')).toEqual(['Gym', 'Zumba', '7']);
    const [sent] = api.requests;
    expect([sent.path, sent.headers.authorization, sent.body]).toEqual([
      '/m1/member/gymCategories',
      'stored-jwt-9',
      '{"branchId":"b-201"}',
    ]);
    expect(debugLogLines().slice(0, 2)).toEqual(['b-201', 'body of plan list is {"branchId":"b-201"}']);
  });

  it('reads names that are not texts as the app shows any reply value', async () => {
    // Written by hand because JSON.stringify would turn 4.0 into 4, and the point is that the
    // fraction survives as "4.0". A null entry becomes the word "null" and is not dropped.
    api.queue('member/gymCategories', {
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: '{"statusCode":"001","message":"ok","payload":["Gym",7,4.0,null]}',
    });
    expect(await make().gymListRequest('b-201')).toEqual(['Gym', '7', '4.0', 'null']);
  });

  // An empty object logs an error here, though the details request takes it as a quiet refusal:
  // this payload has to be a list.
  it.each([
    ['an empty list', 200, ok([]), 0],
    ['"002"', 200, { statusCode: '002', message: 'x', payload: ['Gym'] }, 0],
    ['HTTP 500 with JSON', 500, ok(['Gym']), 0],
    ['a missing message key', 200, { statusCode: '001', payload: ['Gym'] }, 1],
    ['a payload object', 200, ok({}), 1],
  ])('gives an empty list for %s', async (_label, status, body, lines) => {
    api.queueJson('member/gymCategories', body, status);
    expect(await make().gymListRequest('b-201')).toEqual([]);
    expect(errorLines('error while category list requesting ')).toHaveLength(lines);
  });
});

describe('plans of a discovered gym', () => {
  const plans = gyms.plansOf('b-201', 'Gym');
  const ok = (payload: unknown) => ({ statusCode: '001', message: 'ok', payload });
  const ERROR = 'error while getting planlist nearby requesting ';

  it('sends the branch and the category as chosen and reads the plans', async () => {
    api.queueJson('member/branchPlans', ok(plans));
    const request = new GetNearbyPlanRequest();
    const read = await request.NearbyPlanRequest('b-201', 'Gym');
    expect(read.map((p) => p.planName)).toEqual(['Gym Basic', 'Gym + Trainer']);
    expect(read[0].package[1]).toMatchObject({
      packageName: '3 Months',
      days: 90,
      price: 3999,
      discountedPrice: 3599,
    });
    // The two display flags have no value after reading; they are not set to false.
    expect(read[0].expanded).toBeUndefined();
    expect(read[0].package[0].selected).toBeUndefined();
    expect(request.plans).toBe(read);
    const [sent] = api.requests;
    expect([sent.path, sent.headers.authorization, sent.body]).toEqual([
      '/m1/member/branchPlans',
      'stored-jwt-9',
      '{"branchId":"b-201","category":"Gym"}',
    ]);
  });

  // The first fixture plan is the sound base that the cases below spread and then spoil in one
  // key.
  const [plan] = plans;
  // In the status row a sound plan comes first and is lost with the bad one. February 2026 has 28
  // days, so the dated row shows that an impossible day is refused and not carried over into
  // March.
  it.each([
    ['an empty list', 200, ok([]), 0],
    ['"002"', 200, { statusCode: '002', message: 'x', payload: plans }, 0],
    ['HTTP 500 with JSON', 500, ok(plans), 0],
    ['a missing message key', 200, { statusCode: '001', payload: plans }, 1],
    ['a plan without a status', 200, ok([plans[1], { ...plan, status: undefined }]), 1],
    ['a plan without planFor', 200, ok([{ ...plan, planFor: null }]), 1],
    ['a plan without a timeSlot list', 200, ok([{ ...plan, timeSlot: undefined }]), 1],
    ['a plan dated "2026-02-30"', 200, ok([{ ...plan, createDate: '2026-02-30T00:00:00Z' }]), 1],
    ['a package without its id', 200, ok([{ ...plan, package: [{ packageName: '1 Month' }] }]), 1],
  ])('gives an empty list for %s', async (_label, status, body, lines) => {
    api.queueJson('member/branchPlans', body, status);
    expect(await new GetNearbyPlanRequest().NearbyPlanRequest('b-201', 'Gym')).toEqual([]);
    expect(errorLines(ERROR)).toHaveLength(lines);
  });

  it('fails the whole list on a price written as 1999.0', async () => {
    // Edited as text, since a number 1999.0 in an object would be written as 1999. `replace` with
    // a text changes only the first match, and the quote before `price` keeps it from matching
    // inside `discountedPrice`, so exactly one price differs.
    const text = JSON.stringify(ok(plans)).replace('"price":1499', '"price":1999.0');
    api.queue('member/branchPlans', { body: text });
    expect(await new GetNearbyPlanRequest().NearbyPlanRequest('b-201', 'Gym')).toEqual([]);
    expect(errorLines(ERROR)).toHaveLength(1);
  });

  // These keys may be missing or null without failing the plan, unlike `status` or `planFor` in
  // the table above. The reply's `__v` is read into `version`.
  it.each([
    ['a null planDiscount', { planDiscount: null }, 'planDiscount', undefined],
    ['no version', { __v: undefined }, 'version', undefined],
  ])('reads %s as absent', async (_label, change, field, value) => {
    api.queueJson('member/branchPlans', ok([{ ...plan, ...change }]));
    const [read] = await new GetNearbyPlanRequest().NearbyPlanRequest('b-201', 'Gym');
    expect(read[field as keyof typeof read]).toBe(value);
  });

  it('reads a package of 30 days without its discounted price', async () => {
    // Takes the discounted price out and keeps the rest of the package. A package may lack this
    // key, but not its id.
    const { discountedPrice: _d, ...bare } = plan.package[0];
    api.queueJson('member/branchPlans', ok([{ ...plan, package: [bare] }]));
    const [read] = await new GetNearbyPlanRequest().NearbyPlanRequest('b-201', 'Gym');
    expect(read.package[0]).toMatchObject({ days: 30, discountedPrice: undefined });
  });
});

describe('plans of the member gym', () => {
  const plans = gyms.plansOf('b-201', 'Gym');
  const ok = (payload: unknown) => ({ statusCode: '001', message: 'ok', payload });
  const ERROR = 'error while subscription requesting ';

  it('reads name, type and packages and logs the list', async () => {
    // The extra plan has nothing but a name. This reader accepts it, giving no type and an empty
    // package list, where the one for a discovered gym refuses a plan that lacks required keys.
    api.queueJson('member/branchPlans', ok([...plans, { planName: 'Bare' }]));
    const read = await new GetPlansRequest().PlansRequest('b-201', 'Gym');
    expect(read.map((p) => [p.planName, p.planType, p.package.map((k) => k.discountedPrice)])).toEqual([
      ['Gym Basic', 'General', [1499, 3599]],
      ['Gym + Trainer', 'Personal Training', [4749, 19999]],
      ['Bare', undefined, []],
    ]);
    // The list is logged as JSON text in the last line, so nothing else may be logged after it.
    expect(debugLogLines().at(-1)).toMatch(/^\[\{.*"planName":"Gym Basic"/);
    expect(api.requests[0].body).toBe('{"branchId":"b-201","category":"Gym"}');
  });

  // Keys may be missing here, but one that is present must be of the right kind: `days` as the
  // text "30" or `package` as an object still fails the whole list.
  it.each([
    ['an empty list', 200, ok([]), 0],
    ['"002"', 200, { statusCode: '002', message: 'x', payload: plans }, 0],
    ['HTTP 500 with JSON', 500, ok(plans), 0],
    ['a missing message key', 200, { statusCode: '001', payload: plans }, 1],
    ['a monthlyCharge that is a number', 200, ok([{ ...plans[0], monthlyCharge: 999 }]), 1],
    ['a package whose days are a text', 200, ok([{ package: [{ days: '30' }] }]), 1],
    ['a package list that is an object', 200, ok([{ package: {} }]), 1],
  ])('gives an empty list for %s', async (_label, status, body, lines) => {
    api.queueJson('member/branchPlans', body, status);
    expect(await new GetPlansRequest().PlansRequest('b-201', 'Gym')).toEqual([]);
    expect(errorLines(ERROR)).toHaveLength(lines);
  });

  // Both the empty record of requests and the error line matter, since an empty list alone would
  // look the same as a refusal by the server.
  it('sends nothing without a stored token', async () => {
    await secureJwt.remove();
    expect(await new GetPlansRequest().PlansRequest('b-201', 'Gym')).toEqual([]);
    expect(api.requests).toHaveLength(0);
    expect(errorLines(ERROR)).toHaveLength(1);
  });
});
