/*
 * Checks both trainer list requests against a stub API, the full list and the one that keeps
 * assigned trainers. Cases queue one reply per call and compare the records, the request sent or
 * the log. Failure comes in two kinds: an empty list for a reply that was read but gave no
 * trainers, and undefined when the sending or the reading failed.
 */
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { secureJwt } from '../session/preferences';
import { debugLogLines } from '../utils/log';
import { TrainerListRequest } from './trainer_list_request';

const api = startStubApi();

const trainer = (over: Record<string, unknown> = {}) => ({
  status: 'active',
  services: ['pt'],
  categories: [],
  startDate: '2024-01-01T00:00:00.000Z',
  experience: 4,
  fullName: 'ravi kumar',
  gender: 'male',
  id: 'r-1',
  endDate: null,
  profilePic: 'https://pic/1.png',
  specialization: ['Yoga'],
  rating: 4.5,
  trainerId: 't-1',
  trainerType: 'Personal Trainer',
  assignToUser: false,
  ...over,
});
/**
 * The third flag is the text 'true', which must not count as assigned; a truthy test in the filter
 * would let t-3 through.
 */
const three = [
  trainer({ trainerId: 't-1' }),
  trainer({ trainerId: 't-2', assignToUser: true }),
  trainer({ trainerId: 't-3', assignToUser: 'true' }),
];

const all = () => new TrainerListRequest().trainerlistrequest('b-1');
const assigned = () => new TrainerListRequest().Activetrainerlistrequest('b-1');

beforeEach(() => secureJwt.write('stored-token'));

describe('the trainer list requests', () => {
  it('post the branch with the stored token and read every field', async () => {
    api.queueJson('member/branchTrainer', { statusCode: '001', message: 'ok', payload: [trainer()] });
    const [record] = (await all())!;
    // These eight fields come back although the reply holds more. A dropped field can still
    // matter: gender is not kept, yet its kind is checked.
    expect(record).toEqual({
      id: 'r-1',
      trainerId: 't-1',
      specialization: ['Yoga'],
      fullName: 'ravi kumar',
      profilePic: 'https://pic/1.png',
      trainerType: 'Personal Trainer',
      rating: 4.5,
      assignToUser: false,
    });
    const [sent] = api.requests;
    expect([sent.path, sent.body, sent.headers.authorization]).toEqual([
      '/m1/member/branchTrainer',
      '{"branchId":"b-1"}',
      'stored-token',
    ]);
  });

  it('keep only the trainers assigned by JSON true when asked for the assigned ones', async () => {
    // Each call uses up one reply, so the same payload is queued twice.
    api.queueJson('member/branchTrainer', { statusCode: '001', message: 'ok', payload: three });
    api.queueJson('member/branchTrainer', { statusCode: '001', message: 'ok', payload: three });
    expect((await all())!.map((t) => t.trainerId)).toEqual(['t-1', 't-2', 't-3']);
    expect((await assigned())!.map((t) => t.trainerId)).toEqual(['t-2']);
  });

  it.each([
    ['HTTP 500 with a JSON body', 500, { statusCode: '001', message: 'ok', payload: three }],
    ['statusCode "002" with a payload list', 200, { statusCode: '002', message: 'no', payload: three }],
    ['an empty payload', 200, { statusCode: '001', message: 'ok', payload: [] }],
  ])('give an empty list for %s', async (_case, status, body) => {
    for (const request of [all, assigned]) {
      api.queueJson('member/branchTrainer', body, status);
      expect(await request()).toEqual([]);
    }
    // Covers the calls of both requests: an empty result of this sort leaves no trace in the log.
    expect(debugLogLines()).toEqual([]);
  });

  // A "002" reply with a payload list gives an empty list, but without one it gives undefined, so
  // the payload is checked before the code is judged.
  it.each([
    ['HTTP 502 with an HTML body', { status: 502, body: '<html>bad gateway</html>' }],
    ['statusCode "002" without a payload', { body: { statusCode: '002', message: 'no' } }],
    ['a reply without message', { body: { statusCode: '001', payload: three } }],
    ['a payload that is no list', { body: { statusCode: '001', message: 'ok', payload: {} } }],
    [
      'a trainer that is no object',
      { body: { statusCode: '001', message: 'ok', payload: [trainer(), 'x'] } },
    ],
  ])('give no result and log one line for %s', async (_case, reply) => {
    for (const request of [all, assigned]) {
      // A status in the case replaces the default 200, because the spread comes last.
      api.queue('member/branchTrainer', { status: 200, ...reply });
      expect(await request()).toBeUndefined();
    }
    expect(debugLogLines()).toHaveLength(2);
  });

  it('fail on a record of the wrong kind only where it is read', async () => {
    // The bad gender sits on a trainer that is not assigned, and that decides which of the two
    // requests fails.
    const payload = [trainer({ gender: 1 }), trainer({ trainerId: 't-2', assignToUser: true })];
    const queue = (list: unknown[]) =>
      api.queueJson('member/branchTrainer', { statusCode: '001', message: 'ok', payload: list });
    queue(payload);
    expect(await all()).toBeUndefined();
    // The assigned list never reads a trainer it skips.
    queue(payload);
    expect((await assigned())!.map((t) => t.trainerId)).toEqual(['t-2']);
    // The same bad gender on an assigned trainer is read, so the whole result is lost.
    queue([trainer({ gender: 1, assignToUser: true })]);
    expect(await assigned()).toBeUndefined();
  });

  it('send nothing without a stored token', async () => {
    await secureJwt.remove();
    expect(await all()).toBeUndefined();
    expect(api.requests).toHaveLength(0);
  });
});
