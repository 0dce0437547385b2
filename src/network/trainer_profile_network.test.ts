/*
 * Runs the trainer profile request against a stub server and pins its three kinds of answer: a
 * list of profiles, a text to show the member, or undefined after a failure. Each test queues a
 * reply, makes the call, then looks at the result and, where it matters, at the recorded request
 * or the debug log. The log separates the last two outcomes: a text leaves it empty, a caught
 * exception adds one line.
 */
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { TrainerProfileModel } from '../models/trainer_profile_model';
import { secureJwt } from '../session/preferences';
import { debugLogLines } from '../utils/log';
import { TrainerProfileNetWork } from './trainer_profile_network';

const api = startStubApi();

/**
 * Overrides are spread last, so they replace the defaults. An override of undefined removes the
 * key from the reply, because JSON has no undefined.
 */
const profile = (over: Record<string, unknown> = {}) => ({
  services: [],
  specialization: ['Yoga', 'HIIT'],
  certificates: ['ACE'],
  rating: 4,
  trainerType: 'Personal Trainer',
  fullName: 'ravi kumar',
  about: 'Ten years of coaching.',
  reviewsData: [
    {
      userName: 'Asha',
      description: ['Punctual', 'Kind'],
      reviewTakenBefore: 3,
      replyBy: 'Front desk',
      replyToReview: 'Thank you!',
    },
  ],
  ...over,
});

const fetchProfile = () => new TrainerProfileNetWork().trainerprofilenetwork('t-1');

// The request hands over no token itself, so the one expected in the authorization header has to
// be in the store before the call.
beforeEach(() => secureJwt.write('stored-token'));

describe('the trainer profile request', () => {
  it('posts the trainer id with the stored token and reads the profile and its reviews', async () => {
    api.queueJson('member/branchTrainerProfile', { statusCode: '001', message: 'ok', payload: [profile()] });
    const [record] = (await fetchProfile()) as TrainerProfileModel[];
    // toEqual ignores undefined properties but not extra defined ones, so this also shows that
    // "services" is not kept on the record, although a malformed one makes the read fail.
    expect(record).toEqual({
      specialization: ['Yoga', 'HIIT'],
      certificates: ['ACE'],
      rating: 4,
      trainerType: 'Personal Trainer',
      fullName: 'ravi kumar',
      about: 'Ten years of coaching.',
      reviewsData: [
        {
          userName: 'Asha',
          description: ['Punctual', 'Kind'],
          reviewTakenBefore: 3,
          replyBy: 'Front desk',
          replyToReview: 'Thank you!',
        },
      ],
    });
    const [sent] = api.requests;
    expect([sent.path, sent.body, sent.headers.authorization]).toEqual([
      '/m1/member/branchTrainerProfile',
      '{"trainerId":"t-1"}',
      'stored-token',
    ]);
  });

  // Absent and null both read as undefined, while an empty list stays a list, so a caller can tell
  // "no reviews given" from "no reviews yet".
  it.each([
    ['without "reviewsData"', { reviewsData: undefined }, undefined],
    ['with "reviewsData": null', { reviewsData: null }, undefined],
    ['with "reviewsData": []', { reviewsData: [] }, []],
  ])('tells a profile %s', async (_case, over, reviews) => {
    api.queueJson('member/branchTrainerProfile', {
      statusCode: '001',
      message: 'ok',
      payload: [profile(over)],
    });
    const [record] = (await fetchProfile()) as TrainerProfileModel[];
    expect(record.reviewsData).toEqual(reviews);
  });

  // The status is judged before the envelope, so the valid "001" body under HTTP 500 is ignored
  // and the fixed text wins. The other two cases pass on the reply's own message.
  it.each([
    [
      'HTTP 500 with a JSON body',
      500,
      { statusCode: '001', message: 'ok', payload: [profile()] },
      'Something Went Wrong',
    ],
    [
      'statusCode "002"',
      200,
      { statusCode: '002', message: 'No trainer', payload: [profile()] },
      'No trainer',
    ],
    [
      'an empty payload with "001"',
      200,
      { statusCode: '001', message: 'No profile yet', payload: [] },
      'No profile yet',
    ],
  ])('gives a text for %s', async (_case, status, body, text) => {
    api.queueJson('member/branchTrainerProfile', body, status);
    expect(await fetchProfile()).toBe(text);
    expect(debugLogLines()).toEqual([]);
  });

  // These replies throw inside the guarded call. The HTML page fails while the body is parsed,
  // before the status check could turn 502 into the fixed text. The refusal without a payload
  // fails the list check, which comes before the statusCode is compared.
  it.each([
    ['HTTP 502 with an HTML body', { status: 502, body: '<html>bad gateway</html>' }],
    ['statusCode "002" without a payload', { body: { statusCode: '002', message: 'no' } }],
    ['a reply without message', { body: { statusCode: '001', payload: [profile()] } }],
    [
      'a review that is no object',
      { body: { statusCode: '001', message: 'ok', payload: [profile({ reviewsData: ['x'] })] } },
    ],
    [
      'an "about" that is no text',
      { body: { statusCode: '001', message: 'ok', payload: [profile({ about: 3 })] } },
    ],
    [
      '"services" that is no list',
      { body: { statusCode: '001', message: 'ok', payload: [profile({ services: 'pt' })] } },
    ],
  ])('gives no result and logs one line for %s', async (_case, reply) => {
    // The spread comes second, so a case's own status replaces the default 200.
    api.queue('member/branchTrainerProfile', { status: 200, ...reply });
    expect(await fetchProfile()).toBeUndefined();
    expect(debugLogLines()).toHaveLength(1);
  });
});
