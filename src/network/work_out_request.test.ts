/*
 * Exercises the workout requests against a stub server, together with the lookup tables and models
 * they read through. Each request is checked for the exact body it sends, for the records it
 * builds, and for what it returns when a reply is refused or unreadable. Refusals and exceptions
 * often give the caller the same value, so the tables of cases carry a flag saying whether a
 * failure line must be logged. All calls rely on the token and ids held in the shared session
 * values, which the tests set first.
 */
import { CATALOGUE, demoSchedules, savedSchedule } from '../../test/stub_api/fixtures/workouts';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { ExerciseListModel, SetType, setTypeValues, Type, typeValues } from '../models/ExerciseListModel';
import { ExercisePostModel, WorkoutDetailsSet } from '../models/exercise_post_model';
import { sessionValues } from '../session/session_values';
import { debugLogLines } from '../utils/log';
import { WorkoutRequest } from './work_out_request';

const api = startStubApi();
const TOKEN = 'member-token-4242';

// No workout call takes a token argument; the header is filled from this session value, so without
// it every call would fail before sending.
beforeEach(() => {
  sessionValues.authToken = TOKEN;
});

/**
 * These requests also log their bodies and replies, so counting all debug lines would not show a
 * failure. Only the lines with the call's own failure prefix count.
 */
const failureLines = (prefix: string) => debugLogLines().filter((line) => line.startsWith(prefix));

describe('the body-part tables', () => {
  // Lookup is exact in case and spacing. "constructor" guards against finding a name inherited
  // from Object.prototype, which a lookup on a plain object would do.
  it.each([
    ['lower back', Type.LOWER_BACK],
    ['Lower Back', undefined],
    ['lower_back', undefined],
    ['chest', Type.CHEST],
    ['cardio', undefined],
    ['constructor', undefined],
  ])('finds %j as %s', (text, value) => {
    expect(typeValues.map.get(text)).toBe(value);
  });

  // Both spellings are separate values, so folding the case on reading would lose which one the
  // server sent.
  it('tells the two spellings of kilograms apart', () => {
    expect([setTypeValues.map.get('kg'), setTypeValues.map.get('Kg'), setTypeValues.map.get('KG')]).toEqual([
      SetType.KG,
      SetType.SET_TYPE_KG,
      undefined,
    ]);
  });

  // Each read returns a new map and remembers it in lastReverse, so two reads are equal but never
  // identical. Code that needs a stable reference has to hold on to one result.
  it('builds the reverse table anew on every read', () => {
    const first = typeValues.reverse;
    const second = typeValues.reverse;
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    expect(typeValues.lastReverse).toBe(second);
    expect(first.get(Type.LOWER_BACK)).toBe('lower back');
    expect(first.size).toBe(16);
  });

  // Comparing the JSON text rather than the objects makes key order count. The second chest record
  // is the one with the "Kg" spelling, so the round trip covers that unit too.
  it('writes a catalogue record back with the keys it was read from, in order', () => {
    const json = CATALOGUE.chest[1];
    expect(JSON.stringify(ExerciseListModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });
});

describe('the exercise catalogue', () => {
  // The key keeps its capitals on the way out, even though "Lower Back" is not a key of the lookup
  // table used for reading. An unset branch is sent as null, where plain JSON.stringify would drop
  // the key.
  it.each([
    ['b-201', 'Lower Back', '{"branchId":"b-201","type":"Lower Back"}'],
    ['b-201', 'chest', '{"branchId":"b-201","type":"chest"}'],
    [undefined, 'Forearms', '{"branchId":null,"type":"Forearms"}'],
  ])('with branch %s sends the key %j unchanged', async (branchId, key, body) => {
    sessionValues.currentBranchId = branchId;
    api.queueJson('member/getExerciseList', { statusCode: '001', Message: 'ok', data: [] });
    await new WorkoutRequest().GetExerciseList(key);
    const [sent] = api.requests;
    expect([sent.method, sent.path, sent.body, sent.headers.authorization]).toEqual([
      'POST',
      '/m1/member/getExerciseList',
      body,
      TOKEN,
    ]);
  });

  it('reads the category in the server order, with both set units', async () => {
    api.queueJson('member/getExerciseList', { statusCode: '001', Message: 'ok', data: CATALOGUE.chest });
    const list = await new WorkoutRequest().GetExerciseList('chest');
    expect(list.map((e) => [e.id, e.type, e.exerciseName, e.setType])).toEqual([
      ['e-101', Type.CHEST, 'bench press', SetType.KG],
      ['e-102', Type.CHEST, 'incline dumbbell press', SetType.SET_TYPE_KG],
      ['e-103', Type.CHEST, 'cable fly', SetType.KG],
    ]);
  });

  const good = CATALOGUE.abs;
  // One unreadable record spoils the whole reply: the valid abs exercises are lost as soon as a
  // "cardio" one follows them. An empty or refused list is an ordinary answer and logs nothing,
  // while a wrong shape throws and logs once.
  it.each([
    ['"001" with no exercises', 200, { statusCode: '001', Message: 'ok', data: [] }, false],
    ['another statusCode', 200, { statusCode: '002', Message: 'no', data: good }, false],
    ['HTTP 500 with JSON', 500, { statusCode: '001', Message: 'ok', data: good }, false],
    ['a reply without Message', 200, { statusCode: '001', data: good }, true],
    ['data that is no list', 200, { statusCode: '001', Message: 'ok', data: {} }, true],
    [
      'an exercise of type "cardio"',
      200,
      { statusCode: '001', Message: 'ok', data: [...good, ...CATALOGUE.cardio] },
      true,
    ],
    [
      'a set type "KG"',
      200,
      { statusCode: '001', Message: 'ok', data: [{ ...good[0], setType: 'KG' }] },
      true,
    ],
    [
      'an exercise without a description',
      200,
      { statusCode: '001', Message: 'ok', data: [{ ...good[0], description: null }] },
      true,
    ],
  ])('gives an empty list for %s', async (_label, status, reply, logged) => {
    api.queueJson('member/getExerciseList', reply, status);
    expect(await new WorkoutRequest().GetExerciseList('abs')).toEqual([]);
    expect(failureLines('error while get exercise list requesting ')).toHaveLength(logged ? 1 : 0);
  });

  // Status 200 does not help here, since the body has to parse as JSON before anything else is
  // considered.
  it('takes the failure road for a page that is no JSON, whatever its status', async () => {
    api.queue('member/getExerciseList', {
      status: 200,
      headers: { 'Content-Type': 'text/html' },
      body: '<html>',
    });
    expect(await new WorkoutRequest().GetExerciseList('abs')).toEqual([]);
    expect(failureLines('error while get exercise list requesting ')).toHaveLength(1);
  });

  it('sends nothing without a token', async () => {
    sessionValues.authToken = undefined;
    expect(await new WorkoutRequest().GetExerciseList('abs')).toEqual([]);
    expect(api.requests).toHaveLength(0);
    expect(failureLines('error while get exercise list requesting MissingTokenError')).toHaveLength(1);
  });
});

/**
 * Builds an exercise the way the save expects it: the key fills both typeString and type, the
 * weight goes into difficulty, and sets are numbered from 1. For example, the pairs 15/12 and
 * 20/10 become set 1 with difficulty "15" and repetitions "12", and set 2 with "20" and "10".
 */
function exercise(name: string, key: string, sets: [string, string][]): ExercisePostModel {
  const built = new ExercisePostModel(name, `${name} done well`, key, key);
  built.sets = sets.map(([weight, reps], i) => {
    const set = new WorkoutDetailsSet(i + 1);
    set.difficulty = weight;
    set.repetitions = reps;
    return set;
  });
  return built;
}

describe('the schedule save', () => {
  const exercises = [
    exercise('Bench Press', 'chest', [
      ['15', '12'],
      ['20', '10'],
    ]),
    exercise('Back Extension', 'Lower Back', [['5', '15']]),
  ];

  it('sends the member and the exercises, each set number a JSON number', async () => {
    sessionValues.memberUserId = 'u-1001';
    api.queueJson('member/addCustomSchedule', { statusCode: '001', Message: 'ok', data: {} });
    await new WorkoutRequest().postExerciseData(exercises);
    // The body is compared as text, which fixes key order and types: setNo has no quotes, while
    // difficulty and repetitions do. The "kg" was never passed in by the helper, so it is the
    // model's own starting value.
    expect(api.requests[0].body).toBe(
      '{"userId":"u-1001","exercise":[' +
        '{"exerciseName":"Bench Press","description":"Bench Press done well","setType":"kg","typeString":"chest","type":"chest",' +
        '"sets":[{"setNo":1,"difficulty":"15","repetitions":"12"},{"setNo":2,"difficulty":"20","repetitions":"10"}]},' +
        '{"exerciseName":"Back Extension","description":"Back Extension done well","setType":"kg","typeString":"Lower Back","type":"Lower Back",' +
        '"sets":[{"setNo":1,"difficulty":"5","repetitions":"15"}]}]}',
    );
    expect(api.requests[0].headers.authorization).toBe(TOKEN);
  });

  // The test before this one set a member id, so the null expected here depends on the session
  // values being cleared between tests. The key must still be sent, not left out.
  it('sends a null member and an empty exercise list as they are', async () => {
    api.queueJson('member/addCustomSchedule', { statusCode: '002', Message: 'no', data: {} });
    await new WorkoutRequest().postExerciseData([]);
    expect(api.requests[0].body).toBe('{"userId":null,"exercise":[]}');
  });

  // The trip through JSON turns the model instances into plain objects, as a server would receive
  // them. The number 7 shows up in the generated ids, such as "w-7" for the schedule and "s-7-0-1"
  // for the second set of its first exercise.
  const saved = savedSchedule(
    JSON.parse(JSON.stringify({ userId: 'u-1001', exercise: exercises })),
    7,
    '2026-12-21T10:00:00.000Z',
  );

  it('reads the saved schedule', async () => {
    api.queueJson('member/addCustomSchedule', { statusCode: '001', Message: 'Schedule added', data: saved });
    const result = await new WorkoutRequest().postExerciseData(exercises);
    expect(result).toMatchObject({
      id: 'w-7',
      userId: 'u-1001',
      typeString: 'chest, Lower Back',
      version: 0,
    });
    // The muscle groups arrive in lower case, while typeString keeps the builder's spelling "Lower
    // Back".
    expect(result?.type).toEqual(['chest', 'lower back']);
    expect(result?.exercise[0].sets.map((s) => [s.setNo, s.difficulty, s.repetitions, s.id])).toEqual([
      [1, '15', '12', 's-7-0-0'],
      [2, '20', '10', 's-7-0-1'],
    ]);
    // The exercise's own `type` is not read, so it is not written back either.
    const withoutTypes = {
      ...saved,
      exercise: saved.exercise.map(({ type: _t, ...rest }: typeof saved) => rest),
    };
    // Text comparison again makes key order part of the check, so toJson has to write the keys in
    // the order the server used.
    expect(JSON.stringify(result?.toJson())).toBe(JSON.stringify(withoutTypes));
  });

  // Two replies that are each short of something required: the version number of the schedule, and
  // the id of a set.
  const { __v: _v, ...withoutVersion } = saved;
  const setWithoutId = {
    ...saved,
    exercise: [{ ...saved.exercise[0], sets: [{ setNo: 1, repetitions: '1', difficulty: '5' }] }],
  };
  // The first three cases return early and log nothing; the rest throw. An empty data object under
  // "001" counts as nothing saved, not as an error.
  it.each([
    ['"001" with an empty data object', 200, { statusCode: '001', Message: 'ok', data: {} }, false],
    ['another statusCode', 200, { statusCode: '002', Message: 'no', data: saved }, false],
    ['HTTP 500 with JSON', 500, { statusCode: '001', Message: 'ok', data: saved }, false],
    ['a saved schedule without __v', 200, { statusCode: '001', Message: 'ok', data: withoutVersion }, true],
    ['a set without _id', 200, { statusCode: '001', Message: 'ok', data: setWithoutId }, true],
    [
      '__v written as 0.0',
      200,
      '{"statusCode":"001","Message":"ok","data":' +
        JSON.stringify(saved).replace('"__v":0', '"__v":0.0') +
        '}',
      true,
    ],
    ['data as a list', 200, { statusCode: '001', Message: 'ok', data: [saved] }, true],
    ['a reply without Message', 200, { statusCode: '001', data: saved }, true],
  ])('gives no result for %s', async (_label, status, reply, logged) => {
    // The 0.0 case has to travel as raw text, because JSON.stringify would write the number as 0
    // and the difference under test would vanish.
    if (typeof reply === 'string') {
      api.queue('member/addCustomSchedule', {
        status,
        headers: { 'Content-Type': 'application/json' },
        body: reply,
      });
    } else {
      api.queueJson('member/addCustomSchedule', reply, status);
    }
    expect(await new WorkoutRequest().postExerciseData(exercises)).toBeUndefined();
    expect(failureLines('error while add custom schedule requesting ')).toHaveLength(logged ? 1 : 0);
  });
});

describe('the schedule list', () => {
  // This endpoint answers with "message" and "payload", where the catalogue and the save use
  // "Message" and "data". Mixing the two pairs up would make the reply unreadable.
  const listReply = (payload: unknown) => ({ statusCode: '001', message: 'Schedule list', payload });

  // The call passes no body of its own, yet an empty JSON object must still go out.
  it('posts {} with the in-memory token and reads the schedules in order', async () => {
    api.queueJson('member/getCustomScheduleList', listReply(demoSchedules()));
    const request = new WorkoutRequest();
    const list = await request.workoutList();
    const [sent] = api.requests;
    expect([sent.path, sent.body, sent.headers.authorization]).toEqual([
      '/m1/member/getCustomScheduleList',
      '{}',
      TOKEN,
    ]);
    expect(list.map((s) => [s.id, s.typeString, s.type, s.day.length, s.exercise.length])).toEqual([
      ['w-301', 'Chest and back', ['chest', 'lower back'], 3, 2],
      ['w-302', 'Leg day', ['quads', 'glutes', 'hamstrings'], 2, 2],
    ]);
    expect(list[0].exercise[0]).toMatchObject({ id: 'x-3011', exerciseName: 'bench press' });
    expect(list[0].exercise[0].sets[2]).toEqual({ id: 's-3', difficulty: '20', repetitions: '8', setNo: 3 });
    // The request holds the same array it returned, which is why a later call on it can change
    // what the caller already has.
    expect(request.workouts).toBe(list);
  });

  // The id and the typeString may be null and then read as undefined. Days are passed through
  // untouched, text, number or object, unlike the muscle groups, which must all be texts.
  it('reads null texts as absent and keeps days of any kind', async () => {
    const [schedule] = demoSchedules();
    api.queueJson(
      'member/getCustomScheduleList',
      listReply([{ ...schedule, _id: null, typeString: null, day: ['Mo', 2, { name: 'We' }], type: [] }]),
    );
    const [read] = await new WorkoutRequest().workoutList();
    expect([read.id, read.typeString, read.type, read.day]).toEqual([
      undefined,
      undefined,
      [],
      ['Mo', 2, { name: 'We' }],
    ]);
  });

  // Destructuring takes one key out under an unused name and leaves the rest of the record intact,
  // so the case fails for that key alone.
  const [one] = demoSchedules();
  const { type: _type, ...withoutType } = one;
  const { day: _day, ...withoutDay } = one;
  const withTextSetNo = { ...one, exercise: [{ ...one.exercise[0], sets: [{ _id: 's', setNo: '1' }] }] };
  const { sets: _sets, ...exerciseWithoutSets } = one.exercise[0];
  // As with the catalogue, one bad schedule costs the whole list: the valid first one is not
  // returned when the second lacks "type". The three unlogged cases are ordinary answers without
  // schedules.
  it.each([
    ['"001" with an empty payload', 200, listReply([]), false],
    ['another statusCode', 200, { ...listReply([one]), statusCode: '002' }, false],
    ['HTTP 500 with JSON', 500, listReply([one]), false],
    ['a reply without message', 200, { statusCode: '001', payload: [one] }, true],
    ['a payload that is no list', 200, listReply({}), true],
    ['a schedule without "type"', 200, listReply([one, withoutType]), true],
    ['a schedule without "day"', 200, listReply([withoutDay]), true],
    ['a set number given as a text', 200, listReply([withTextSetNo]), true],
    ['an exercise without sets', 200, listReply([{ ...one, exercise: [exerciseWithoutSets] }]), true],
    ['a createDate given as a number', 200, listReply([{ ...one, createDate: 20261201 }]), true],
    ['a muscle group that is no text', 200, listReply([{ ...one, type: ['chest', 3] }]), true],
  ])('gives an empty list for %s', async (_label, status, reply, logged) => {
    api.queueJson('member/getCustomScheduleList', reply, status);
    expect(await new WorkoutRequest().workoutList()).toEqual([]);
    expect(failureLines('error while workout list requesting ')).toHaveLength(logged ? 1 : 0);
  });

  // With no reply there is no status to judge; the connection error is caught and takes the same
  // road as an unreadable body.
  it('gives an empty list when the server cannot be reached', async () => {
    api.queue('member/getCustomScheduleList', { drop: true });
    expect(await new WorkoutRequest().workoutList()).toEqual([]);
    expect(failureLines('error while workout list requesting ')).toHaveLength(1);
  });

  // The first call hands out the array the request keeps, with two schedules in it. The second
  // call sets that array's length to 0 before storing its own result, so the first list drops from
  // 2 to 0 in the caller's hands. A caller that needs both lists must use two requests.
  it('empties the list it handed out before when called again', async () => {
    api.queueJson('member/getCustomScheduleList', listReply(demoSchedules()));
    api.queueJson('member/getCustomScheduleList', listReply([]));
    const request = new WorkoutRequest();
    const first = await request.workoutList();
    const second = await request.workoutList();
    expect([first.length, second.length]).toEqual([0, 0]);
  });
});

describe('the live workout events', () => {
  // The body follows the order of the arguments, and the returned id comes from the reply's "_id",
  // not from the workoutId that was sent.
  it('posts the four texts in order and gives the workout record id', async () => {
    api.queueJson('member/startUpdateWorkout', { statusCode: '001', Message: 'ok', data: { _id: 'wr-9' } });
    expect(await new WorkoutRequest().activityPostRequest('NA', 'w-301', 'x-3011', 'start')).toBe('wr-9');
    const [sent] = api.requests;
    expect([sent.path, sent.body, sent.headers.authorization]).toEqual([
      '/m1/member/startUpdateWorkout',
      '{"workoutId":"NA","customScheduleId":"w-301","exerciseId":"x-3011","action":"start"}',
      TOKEN,
    ]);
  });

  // A refusal gives the text "null", not the value null, so a caller testing for undefined will
  // take it for an id. A record without "_id" gives undefined without a log line, because that is
  // a normal return and not an exception.
  it.each([
    ['another statusCode', 'null', 200, { statusCode: '002', Message: 'no', data: {} }, false],
    ['HTTP 500 with JSON', 'null', 500, { statusCode: '001', Message: 'ok', data: { _id: 'wr-9' } }, false],
    ['a record without _id', undefined, 200, { statusCode: '001', Message: 'ok', data: {} }, false],
    ['a reply without Message', undefined, 200, { statusCode: '001', data: { _id: 'wr-9' } }, true],
    ['data as a list', undefined, 200, { statusCode: '001', Message: 'ok', data: [] }, true],
  ])('for %s gives %j', async (_label, result, status, reply, logged) => {
    // The object check on data runs before the statusCode is compared, so even the refused reply
    // carries an empty object to get as far as "null".
    api.queueJson('member/startUpdateWorkout', reply, status);
    expect(await new WorkoutRequest().activityPostRequest('wr-1', 'w-301', 'x-3011', 'pause')).toBe(result);
    expect(failureLines('error while StartWorkOut requesting ')).toHaveLength(logged ? 1 : 0);
  });

  // HTTP 500 with JSON gives "null", but here parsing fails before the status is read, so the
  // result is undefined and one line is logged.
  it('gives no result for a page that is no JSON, even with HTTP 500', async () => {
    api.queue('member/startUpdateWorkout', {
      status: 500,
      headers: { 'Content-Type': 'text/html' },
      body: '<html>',
    });
    expect(await new WorkoutRequest().activityPostRequest('wr-1', 'w-301', 'x-3011', 'stop')).toBeUndefined();
    expect(failureLines('error while StartWorkOut requesting ')).toHaveLength(1);
  });
});
