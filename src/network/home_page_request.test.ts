/*
 * Exercises the three Home tab calls against a stub server, checking the request sent, the value
 * returned and the log lines written. Each call has its own failure value: `undefined` for the
 * home data, an empty list for nearby gyms, an empty model for the assessment. The tables
 * therefore also count error lines, which tells a reply that was read and turned down (0) from one
 * that threw (1). The home data needs the token in `secureJwt`, the other two the one in
 * `sessionValues`, so each group sets up its own.
 */
import * as gyms from '../../test/stub_api/fixtures/gyms';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { NearByModel } from '../models/nearByModel';
import { preferences, secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { debugLogLines } from '../utils/log';
import { HomePageRequest } from './home_page_request';

const api = startStubApi();
const ORIGIN = 'http://demo';
const home = gyms.homePayload(ORIGIN);
const nearby = gyms.demoGyms(ORIGIN).map(gyms.dashboardGym);
const html = { status: 500, headers: { 'Content-Type': 'text/html' }, body: '<html>oops</html>' };
/**
 * Picks out the lines `guarded` writes on a throw, since `listNearBy` and the assessment call also
 * log ordinary lines. The prefix must match the one in the request class to the letter, double
 * spaces included.
 */
const errorLines = (prefix: string) => debugLogLines().filter((l) => l.startsWith(prefix));

describe('home data', () => {
  beforeEach(async () => {
    await secureJwt.write('stored-jwt-1');
    await preferences.setString('userId', 'u-1001');
  });

  // The user id does not go on the wire: the call copies it from preferences into `sessionValues`
  // before sending, and the test reads it back from there.
  it('sends a GET with the stored token and reads the stored user id first', async () => {
    api.queueJson('member/homeScreen', { statusCode: '001', payload: home });
    expect(await new HomePageRequest().listHomePage()).toEqual(home);
    expect(sessionValues.storedUserId).toBe('u-1001');
    const [sent] = api.requests;
    expect([sent.method, sent.path, sent.headers.authorization, sent.body]).toEqual([
      'GET',
      '/m1/member/homeScreen',
      'stored-jwt-1',
      '',
    ]);
  });

  // The smallest payload the home call accepts: `gymData` must be a list and `companyData` a map,
  // and both may be empty. What lies inside them is not checked.
  const shaped = { gymData: [], companyData: { events: [] } };
  // `statusCode` must be present and a text, yet its value is not compared, so "002" still returns
  // its payload. HTTP 500 with JSON gives the untouched `homePayload`, hence `{}` with no error
  // line, while a wrong shape throws and gives `undefined` with one.
  it.each([
    ['"001"', 200, { statusCode: '001', payload: home }, home, 0],
    ['"002" with a well-formed payload', 200, { statusCode: '002', payload: shaped }, shaped, 0],
    ['an empty gym list and no message', 200, { statusCode: '001', payload: shaped }, shaped, 0],
    ['HTTP 500 with JSON', 500, { statusCode: '001', payload: home }, {}, 0],
    ['a missing statusCode', 200, { payload: home }, undefined, 1],
    ['a statusCode that is a number', 200, { statusCode: 1, payload: home }, undefined, 1],
    ['a payload without gymData', 200, { statusCode: '001', payload: { companyData: {} } }, undefined, 1],
    [
      'companyData that is a list',
      200,
      { statusCode: '001', payload: { gymData: [], companyData: [] } },
      undefined,
      1,
    ],
    ['a payload list', 200, { statusCode: '001', payload: [home] }, undefined, 1],
  ])('gives for %s the right result and log', async (_label, status, body, result, lines) => {
    api.queueJson('member/homeScreen', body, status);
    expect(await new HomePageRequest().listHomePage()).toEqual(result);
    expect(errorLines('error while home page ')).toHaveLength(lines);
  });

  // Compare the HTTP 500 row with JSON above, which gives `{}`: here the body fails to parse
  // before `listHomePage` can look at the status, so the result is `undefined`.
  it('gives no result for an HTML page, whatever its status', async () => {
    api.queue('member/homeScreen', html);
    expect(await new HomePageRequest().listHomePage()).toBeUndefined();
    expect(errorLines('error while home page ')).toHaveLength(1);
  });

  it('sends nothing and gives no result without a stored token', async () => {
    await secureJwt.remove();
    expect(await new HomePageRequest().listHomePage()).toBeUndefined();
    expect(api.requests).toHaveLength(0);
    expect(debugLogLines()).toEqual(['error while home page MissingTokenError: no access token']);
  });
});

describe('nearby gyms of the dashboard', () => {
  beforeEach(() => {
    sessionValues.authToken = 'memory-token-1';
  });

  // The bodies are compared as text, so key order and the explicit nulls count. `skip` is the page
  // number sent unchanged: page 1 goes out as `"skip":1`, not as 5 gyms to pass over.
  it.each([
    [
      'the first page with no position known',
      0,
      undefined,
      undefined,
      '{"limit":5,"skip":0,"platform":"mobile","minPriceRange":0,"maxPriceRange":100000,"city":null,"userName":null,"userContact":null,"locality":null,"location":[73.8149621,18.5301356],"userEmail":null,"userLocation":null,"userAge":null,"userGender":null}',
    ],
    [
      'the second page in a known place',
      1,
      'Pune',
      'Baner',
      '{"limit":5,"skip":1,"platform":"mobile","minPriceRange":0,"maxPriceRange":100000,"city":"Pune","userName":null,"userContact":null,"locality":"Baner","location":[73.8149621,18.5301356],"userEmail":null,"userLocation":null,"userAge":null,"userGender":null}',
    ],
  ])('sends %s with the in-memory token', async (_label, skip, city, locality, body) => {
    sessionValues.currentCity = city;
    sessionValues.currentLocality = locality;
    // A device position far from the expected `location` is set on purpose: both bodies must still
    // hold the fixed `HOME_SEARCH_LOCATION`.
    sessionValues.currentLatitude = 12.9;
    sessionValues.currentLongitude = 77.6;
    api.queueJson('member/getNearbyBranchesForApp', { statusCode: '001', message: 'ok', payload: [] });
    await new HomePageRequest().listNearBy(skip);
    const [sent] = api.requests;
    expect([sent.method, sent.path, sent.headers.authorization, sent.body]).toEqual([
      'POST',
      '/m1/member/getNearbyBranchesForApp',
      'memory-token-1',
      body,
    ]);
    // City, locality and body are logged in this order before the request leaves, which puts the
    // reply at index 3 in the next test.
    expect(debugLogLines().slice(0, 3)).toEqual([city ?? 'null', locality ?? 'null', `near by body ${body}`]);
  });

  it('reads the gyms in reply order and logs the reply', async () => {
    api.queueJson('member/getNearbyBranchesForApp', { statusCode: '001', message: 'ok', payload: nearby });
    const list = await new HomePageRequest().listNearBy(0);
    expect(list.map((g) => g.branchId)).toEqual(['b-201', 'b-202']);
    expect(list[0]).toBeInstanceOf(NearByModel);
    expect(list[0].firstPlan.package).toEqual({ packageName: '1 Month', price: 1499 });
    expect(list[0].plans[1].package.discountedPrice).toBe(4749);
    expect(debugLogLines()[3]).toMatch(/^ listNearBy payload \{"statusCode":"001"/);
  });

  // Copies the first gym without its `location`, a key `NearByModel` cannot be read without.
  const { location: _location, ...withoutLocation } = nearby[0];
  // One unreadable gym costs the whole page: in the location row `nearby[1]` is well formed and
  // comes first, yet the result is still empty, because the throw leaves `readList` before
  // anything is returned. "002" and an empty list are ordinary answers and log no error.
  it.each([
    ['"002"', 200, { statusCode: '002', message: 'none', payload: nearby }, 0],
    ['an empty list', 200, { statusCode: '001', message: 'ok', payload: [] }, 0],
    ['HTTP 500 with JSON', 500, { statusCode: '001', message: 'ok', payload: nearby }, 0],
    ['a missing message key', 200, { statusCode: '001', payload: nearby }, 1],
    ['a payload that is an object', 200, { statusCode: '001', message: 'ok', payload: {} }, 1],
    [
      'one gym without a location',
      200,
      { statusCode: '001', message: 'ok', payload: [nearby[1], withoutLocation] },
      1,
    ],
    [
      'one gym whose firstPlan has no package',
      200,
      { statusCode: '001', message: 'ok', payload: [{ ...nearby[0], firstPlan: {} }] },
      1,
    ],
  ])('gives an empty list for %s', async (_label, status, body, lines) => {
    api.queueJson('member/getNearbyBranchesForApp', body, status);
    expect(await new HomePageRequest().listNearBy(0)).toEqual([]);
    expect(errorLines('error while listNearBy  ')).toHaveLength(lines);
  });

  // The reply text is logged ahead of parsing, so a page that is not JSON can still be seen in the
  // log. Both lines matter in this order: the raw text, then the SyntaxError.
  it('logs an HTML reply before it fails to read it', async () => {
    api.queue('member/getNearbyBranchesForApp', html);
    expect(await new HomePageRequest().listNearBy(0)).toEqual([]);
    expect(debugLogLines().slice(-2)).toEqual([
      ' listNearBy payload <html>oops</html>',
      expect.stringMatching(/^error while listNearBy {2}SyntaxError/),
    ]);
  });

  it('sends nothing without a token', async () => {
    sessionValues.authToken = undefined;
    expect(await new HomePageRequest().listNearBy(0)).toEqual([]);
    expect(api.requests).toHaveLength(0);
    expect(errorLines('error while listNearBy  ')).toHaveLength(1);
  });
});

describe('assessment questions', () => {
  const assessment = gyms.assessment();
  beforeEach(() => {
    sessionValues.authToken = 'memory-token-2';
  });

  // This endpoint spells its message key `Message`. The two log lines share a prefix: the first
  // holds the whole reply, the second the `question` list alone.
  it('sends a GET to the assessment base and reads the questions in order', async () => {
    api.queueJson('corp/a/getAssessment', { statusCode: '001', Message: 'ok', payload: assessment });
    const model = await new HomePageRequest().listAssessmentQuestion();
    expect(model.question?.map((q) => q.questionNo)).toEqual([1, 2, 3]);
    expect(model.question?.[0].option4).toEqual({ option: '5 or more', score: 4 });
    expect(model).toMatchObject({
      totalNumberOfQuestions: 3,
      assessmentId: 'as-1',
      title: 'Fitness Assessment',
    });
    const [sent] = api.requests;
    expect([sent.method, sent.path, sent.headers.authorization, sent.body]).toEqual([
      'GET',
      '/v1/corp/a/getAssessment',
      'memory-token-2',
      '',
    ]);
    expect(debugLogLines()).toHaveLength(2);
    expect(debugLogLines()[1]).toBe(`assessment questions is ${JSON.stringify(assessment.question)}`);
  });

  const [first] = assessment.question;
  // A question with three options, used below to show that the fourth is required.
  const { option4: _option4, ...threeOptions } = first;
  // A null payload counts as absent and gives the empty model quietly, while a payload lacking
  // `question` throws. The score row is a raw text because `JSON.stringify` would write 2.0 as 2,
  // losing the very decimal that makes the read fail.
  it.each([
    ['"002"', 200, { statusCode: '002', Message: 'no', payload: assessment }, 0],
    ['HTTP 500 with JSON', 500, { statusCode: '001', Message: 'ok', payload: assessment }, 0],
    ['a null payload', 200, { statusCode: '001', Message: 'ok', payload: null }, 0],
    ['a lower-case message key only', 200, { statusCode: '001', message: 'ok', payload: assessment }, 1],
    ['a payload without questions', 200, { statusCode: '001', Message: 'ok', payload: { title: 'x' } }, 1],
    [
      'a question without its fourth option',
      200,
      { statusCode: '001', Message: 'ok', payload: { question: [threeOptions] } },
      1,
    ],
    [
      'a score written as 2.0',
      200,
      '{"statusCode":"001","Message":"ok","payload":{"question":[{"option1":{"score":2.0},"option2":{},"option3":{},"option4":{}}]}}',
      1,
    ],
  ])('gives the empty model for %s', async (_label, status, body, lines) => {
    // Texts are queued as they stand; objects go through `queueJson`.
    if (typeof body === 'string') api.queue('corp/a/getAssessment', { status, body });
    else api.queueJson('corp/a/getAssessment', body, status);
    const model = await new HomePageRequest().listAssessmentQuestion();
    expect(model).toEqual({});
    // `toEqual({})` ignores the class and any undefined fields, so it accepts an empty
    // `FitnessQuestionsModel`. This line states what a caller can test for: no `question` at all.
    expect(model.question).toBeUndefined();
    expect(errorLines('error while asessment  home page ')).toHaveLength(lines);
  });

  it('gives the empty model for an HTML page, after logging it', async () => {
    api.queue('corp/a/getAssessment', html);
    expect(await new HomePageRequest().listAssessmentQuestion()).toEqual({});
    expect(debugLogLines()[0]).toBe('assessment questions is <html>oops</html>');
    expect(errorLines('error while asessment  home page ')).toHaveLength(1);
  });
});
