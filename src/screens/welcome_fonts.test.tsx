/*
 * Checks that Welcome is drawn while its fonts are still loading, stays for as long as they are
 * pending, and gives way to Register once the load fails. The mocked loader hands its reject
 * function to the test, which thereby decides when the failure comes.
 */
import { act, screen } from '@testing-library/react-native';
import { debugLogLines } from '../utils/log';
import { renderPage, stackPages } from '../../test/render_app';
import { SPLASH_DELAY_MS } from './welcome';

// Fonts that take as long as the test says, then fail.
let failFonts: (error: Error) => void = () => {};
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(
    () =>
      new Promise<void>((_resolve, reject) => {
        failFonts = reject;
      }),
  ),
}));

/**
 * Taken before fake timers go in, so flushIo can still wait in real time.
 */
const realSetTimeout = global.setTimeout;
async function flushIo(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    });
  }
}

it('draws the splash before the fonts load, waits for them, and goes on when they fail', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    renderPage({ page: 'Welcome' });
    expect(screen.getByTestId('page-Welcome')).toBeTruthy();
    await act(async () => {
      // Twice the splash delay rules out the delay as the reason for staying, so only the pending
      // fonts still hold the page.
      await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS * 2);
    });
    await flushIo();
    expect(stackPages()).toEqual(['Welcome']);

    await act(async () => failFonts(new Error('font request failed')));
    await flushIo();
    expect(stackPages()).toEqual(['Register']);
    expect(debugLogLines()).toContain('fonts not loaded Error: font request failed');
  } finally {
    jest.useRealTimers();
  }
});
