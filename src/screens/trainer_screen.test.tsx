/*
 * Checks the trainer list against a stub API: the request for the gym in use, the header, one card
 * per trainer, and what a tap does. Most tests go through `openList`, which queues a reply,
 * renders the page and waits for it, and then look inside a single card. Tests that need a failing
 * or hand-written reply queue it themselves and render the page directly. The session values set
 * before each test decide which gym is asked for and shown.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderPage, settle, stackPages } from '../../test/render_app';
import { notWebPictures } from '../../test/foreign_pictures';
import { standIn } from '../../test/stand_in';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';

const api = startStubApi();
standIn('TrainerProfileScreen');

const trainer = (over: Record<string, unknown> = {}) => ({
  fullName: 'ravi kulkarni',
  trainerId: 't-11',
  trainerType: 'Personal Trainer',
  specialization: ['Strength', 'Fat loss'],
  rating: 4.5,
  assignToUser: true,
  profilePic: 'https://pics.example/ravi.png',
  ...over,
});

/**
 * Covers successful replies only. The payload is queued first, because the page loads as soon as
 * it is rendered.
 */
async function openList(payload: unknown[]) {
  api.queueJson('member/branchTrainer', { statusCode: '001', message: 'ok', payload });
  renderPage({ page: 'TrainerScreen' });
  await settle();
}

/**
 * Limits a search to one card, so that equal texts on other cards cannot satisfy it or make it
 * ambiguous.
 */
const card = (index: number) => within(screen.getByTestId(`trainer-card-${index}`));

// Set anew each time, since one test removes the branch id.
beforeEach(async () => {
  await secureJwt.write('stored-token');
  sessionValues.currentBranchId = 'b-201';
  sessionValues.currentBranchName = 'Baner';
  sessionValues.currentCentreName = 'Iron Temple Fitness';
});

describe('the trainer list', () => {
  it('asks for the trainers of the gym in use and shows its header and a card per trainer', async () => {
    await openList([trainer(), trainer({ fullName: 'meera joshi', trainerId: 't-12' })]);
    expect(api.requestsTo('member/branchTrainer')[0].body).toBe('{"branchId":"b-201"}');
    expect(screen.getByText('Trainer')).toBeTruthy();
    expect(screen.getByText('BANER')).toBeTruthy();
    expect(screen.getByText('Iron Temple Fitness')).toBeTruthy();
    expect(card(0).getByText('RAVI KULKARNI')).toBeTruthy();
    expect(card(0).getByText('Personal Trainer')).toBeTruthy();
    expect(card(0).getByText('Specialities')).toBeTruthy();
    expect(card(0).getByText('Strength, Fat loss')).toBeTruthy();
    expect(card(0).getByText('Know More')).toBeTruthy();
    expect(card(0).getByTestId('trainer-picture-0').props.source).toEqual({
      uri: 'https://pics.example/ravi.png',
    });
    expect(card(1).getByText('MEERA JOSHI')).toBeTruthy();
  });

  // The remote picture element must be absent altogether, unlike on the profile page, where the
  // same element switches to a default picture.
  it.each(notWebPictures)('shows the person icon for a picture that is no web address: %s', async (pic) => {
    await openList([trainer({ profilePic: pic })]);
    expect(card(0).queryByTestId('trainer-picture-0')).toBeNull();
  });

  // A rating may come as a number or as text, and a missing one reads "0.0".
  it.each([
    ['4.5', '4.5', { rating: 4.5 }],
    ['a whole 4', '4', { rating: 4 }],
    ['no rating', '0.0', { rating: null }],
    ['a rating sent as text', '3.9', { rating: '3.9' }],
  ])('shows %s as "%s"', async (_case, shown, over) => {
    await openList([trainer(over)]);
    expect(card(0).getByText(shown)).toBeTruthy();
  });

  it('reads a whole-valued decimal rating as written', async () => {
    // The body is written by hand because `JSON.stringify` would turn 4.0 into 4, and the case
    // under test would be gone before it was sent.
    api.queue('member/branchTrainer', {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: '{"statusCode":"001","message":"ok","payload":[{"fullName":"a","rating":4.0}]}',
    });
    renderPage({ page: 'TrainerScreen' });
    await settle();
    expect(card(0).getByText('4.0')).toBeTruthy();
  });

  // Only a real JSON true counts. The text "true" and the number 1 would both pass a plain
  // truthiness check, so these rows guard the strict comparison.
  it.each([
    ['JSON true', true, true],
    ['the text "true"', false, 'true'],
    ['false', false, false],
    ['1', false, 1],
    ['nothing', false, undefined],
  ])('"assignToUser" as %s shows "Assigned": %s', async (_case, assigned, assignToUser) => {
    await openList([trainer({ assignToUser })]);
    expect(card(0).queryByText('Assigned') !== null).toBe(assigned);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('shows an empty line under "Specialities" for %s', async (_case, specialization) => {
    await openList([trainer({ specialization })]);
    // The line must exist and be empty, so its content is read by test id; a search by text could
    // not tell it from a line left out.
    expect(card(0).getByTestId('trainer-specialities-0').props.children).toBe('');
  });

  it('shows a person icon and empty texts for a trainer with nothing but an id', async () => {
    await openList([{ trainerId: 't-9' }]);
    expect(card(0).getByTestId('trainer-person-icon')).toBeTruthy();
    expect(card(0).getByText('0.0')).toBeTruthy();
  });

  // An empty list and a failed load look the same here: loading ends and the header stays, with no
  // card below it.
  it.each([
    [
      'an empty list',
      () => api.queueJson('member/branchTrainer', { statusCode: '001', message: 'ok', payload: [] }),
    ],
    [
      'HTTP 500',
      () => api.queueJson('member/branchTrainer', { statusCode: '001', message: 'ok', payload: [] }, 500),
    ],
    ['a reply that is no JSON', () => api.queue('member/branchTrainer', { status: 200, body: '<html>' })],
  ])('shows only the gym header for %s', async (_case, reply) => {
    reply();
    renderPage({ page: 'TrainerScreen' });
    await settle();
    expect(screen.queryByTestId('trainer-loading')).toBeNull();
    expect(screen.getByTestId('gym-header')).toBeTruthy();
    expect(screen.queryByTestId('trainer-card-0')).toBeNull();
  });

  // With no branch id there is no request whose reply could end the loading, so the page has to
  // end it by itself.
  it('asks for nothing without a gym in use and does not keep loading', async () => {
    sessionValues.currentBranchId = undefined;
    renderPage({ page: 'TrainerScreen' });
    await settle();
    expect(api.requests).toHaveLength(0);
    expect(screen.queryByTestId('trainer-loading')).toBeNull();
    expect(screen.getByTestId('gym-header')).toBeTruthy();
  });
});

describe('a tap on a trainer', () => {
  it('chooses the trainer and opens the profile with the record', async () => {
    await openList([trainer({ trainerId: 't-11' }), trainer({ trainerId: 't-12', fullName: 'meera' })]);
    fireEvent.press(screen.getByText('MEERA'));
    await settle();
    // The session id matters as much as the argument, as the profile page makes its request with
    // it.
    expect(sessionValues.selectedTrainerId).toBe('t-12');
    expect(stackPages()).toEqual(['TrainerScreen', 'TrainerProfileScreen']);
    // `toMatchObject` leaves room for the record's other fields.
    expect(JSON.parse(screen.getByTestId('placeholder').props.children)).toMatchObject({
      trainer: { trainerId: 't-12', fullName: 'meera' },
    });
  });

  it('does nothing for a trainer without an id', async () => {
    // Starts from a known id, so that a tap which wrongly overwrote the choice would be noticed
    // even though no page opened.
    sessionValues.selectedTrainerId = 't-1';
    await openList([trainer({ trainerId: null })]);
    fireEvent.press(screen.getByTestId('trainer-card-0'));
    await settle();
    expect(stackPages()).toEqual(['TrainerScreen']);
    expect(sessionValues.selectedTrainerId).toBe('t-1');
  });
});
