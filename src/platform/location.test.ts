// The device-position layer over mocked Expo location, the browser's geolocation, and the fix's time limit.
/* eslint-disable @typescript-eslint/no-require-imports */
import { Platform } from 'react-native';
import type { DeviceLocation, Position } from './location_shared';
import {
  PLACES_LOOKUP_LIMIT_MS,
  placesFound,
  POSITION_FIX_LIMIT_MS,
  positionFix,
  PositionTimeoutError,
} from './location_shared';

// Jest hoists this call above the imports, so the factory may not lean on them; it fetches the
// real Accuracy values through jest.requireActual instead.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  // The library's own values: each stands for a priority on Android and an accuracy on iOS.
  Accuracy: jest.requireActual('expo-location/build/Location.types').LocationAccuracy,
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

/**
 * This is the mocked module, the same object the phone layer calls, so answers set on it here
 * reach that layer.
 */
const Location = require('expo-location');
/**
 * requireActual skips a mock of the layer itself, while the expo-location it uses stays mocked.
 */
const { location } = jest.requireActual<{ location: DeviceLocation }>('./location');
const web = jest.requireActual<{ location: DeviceLocation }>('./location.web').location;

const answer = (status: string, canAskAgain: boolean) => ({
  status,
  canAskAgain,
  granted: status === 'granted',
});

// Resetting drops the answers as well as the recorded calls, so a test must set each answer it
// relies on; a mock left unset returns undefined.
beforeEach(() => jest.resetAllMocks());

describe('the phone layer', () => {
  // Whether the system can ask again matters just for a refusal: denied with false is
  // permanentlyDenied, while granted with false is still granted. A permission not asked yet reads
  // as denied, since the layer has no status of its own for it.
  it.each([
    ['granted', true, 'granted'],
    ['granted', false, 'granted'],
    ['undetermined', true, 'denied'],
    ['denied', true, 'denied'],
    ['denied', false, 'permanentlyDenied'],
  ])('a permission %s (can ask again: %s) reads as %s', async (status, canAskAgain, expected) => {
    Location.getForegroundPermissionsAsync.mockResolvedValue(answer(status, canAskAgain));
    Location.requestForegroundPermissionsAsync.mockResolvedValue(answer(status, canAskAgain));
    expect(await location.permissionStatus()).toBe(expected);
    expect(await location.requestPermission()).toBe(expected);
  });

  it('a request the system never answers counts as denied', async () => {
    Location.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no activity'));
    expect(await location.requestPermission()).toBe('denied');
  });

  const aFix = { coords: { latitude: 18.52, longitude: 73.85 } };

  // The columns are the platform, the case, the permission held at the start, and then how often
  // the permission prompt and Android's location dialog are expected.
  it.each([
    ['ios', 'not asked yet: asks once, then reads', answer('undetermined', true), 1, 0],
    ['ios', 'already granted: reads without asking', answer('granted', true), 0, 0],
    [
      'ios',
      'refused for good: reads without asking (and fails as the system says)',
      answer('denied', false),
      0,
      0,
    ],
    ['android', 'not asked yet: asks, then the service, then reads', answer('undetermined', true), 1, 1],
    ['android', 'already granted: the service, then reads', answer('granted', true), 0, 1],
    ['android', 'refused for good: neither prompt, as the fix asks none then', answer('denied', false), 0, 0],
  ] as const)('on %s, a fix with the permission %s', async (os, _name, current, asked, dialogs) => {
    jest.replaceProperty(Platform, 'OS', os);
    Location.getForegroundPermissionsAsync.mockResolvedValue(current);
    Location.requestForegroundPermissionsAsync.mockResolvedValue(answer('granted', false));
    Location.enableNetworkProviderAsync.mockResolvedValue(null);
    Location.getCurrentPositionAsync.mockResolvedValue(aFix);
    // The mocked read succeeds even in the refused rows, so a position there shows that the read
    // is still attempted without a grant. The two counts below tell the rows apart.
    expect(await positionFix(location)).toEqual({ latitude: 18.52, longitude: 73.85 });
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asked);
    expect(Location.enableNetworkProviderAsync).toHaveBeenCalledTimes(dialogs);
  });

  it.each(['ios', 'android'] as const)(
    'on %s the fix asks for high accuracy and shows no settings dialog of its own',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      Location.getCurrentPositionAsync.mockResolvedValue(aFix);
      await location.currentPosition();
      // Android: satellite positioning (balanced is cell and Wi-Fi only); iOS: ten metres, not a hundred.
      expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({
        accuracy: Location.Accuracy.High,
        mayShowUserSettingsDialog: false,
      });
    },
  );

  // The member's time over a system prompt is not the fix's: each prompt is answered well after
  // the limit, and the fix still comes.
  it.each([
    ['the permission prompt', 'ios', answer('undetermined', true), 'requestForegroundPermissionsAsync'],
    ['Android’s "turn on location" dialog', 'android', answer('granted', true), 'enableNetworkProviderAsync'],
  ] as const)('times only the fix, not %s', async (_prompt, os, current, prompt) => {
    // The fake clock must be in place before positionFix starts, or its limit would run on the
    // real one.
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', os);
    let answerPrompt: (value: unknown) => void = () => {};
    Location.getForegroundPermissionsAsync.mockResolvedValue(current);
    Location.requestForegroundPermissionsAsync.mockResolvedValue(answer('granted', false));
    Location.enableNetworkProviderAsync.mockResolvedValue(null);
    // This replaces the ready answer set just above for the one prompt under test and holds it
    // open until answerPrompt is called.
    Location[prompt].mockReturnValue(new Promise((r) => (answerPrompt = r)));
    Location.getCurrentPositionAsync.mockResolvedValue(aFix);
    let settled: unknown;
    // Both outcomes land in settled, so a fix that timed out too early would show up in the check
    // below, and awaiting fix cannot reject.
    const fix = positionFix(location).then(
      (position) => (settled = position),
      (error) => (settled = error),
    );
    // With a limit of 10,000 ms this lets 30,000 ms pass. The async form also lets pending
    // promises run, so a limit started too early would have rejected by now.
    await jest.advanceTimersByTimeAsync(POSITION_FIX_LIMIT_MS * 3);
    expect(settled).toBeUndefined();
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
    // Each prompt gets the kind of answer its own call gives: null from the location dialog, a
    // permission answer from the other.
    answerPrompt(prompt === 'enableNetworkProviderAsync' ? null : answer('granted', false));
    await fix;
    expect(settled).toEqual({ latitude: 18.52, longitude: 73.85 });
    jest.useRealTimers();
  });

  it('on Android a fix is still read when the dialog cannot turn the service on (satellites alone)', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    Location.getForegroundPermissionsAsync.mockResolvedValue(answer('granted', true));
    // The rejection has to be swallowed before the read; passed on, it would fail a fix that can
    // still succeed.
    Location.enableNetworkProviderAsync.mockRejectedValue(new Error('Location settings are not satisfied.'));
    Location.getCurrentPositionAsync.mockResolvedValue(aFix);
    expect(await positionFix(location)).toEqual({ latitude: 18.52, longitude: 73.85 });
  });

  it('names the places by city and district; an empty name is no name', async () => {
    Location.reverseGeocodeAsync.mockResolvedValue([
      { city: '', district: 'Baner' },
      { city: 'Pune', district: null },
    ]);
    // toEqual treats an undefined property like an absent one, but an empty string or null passed
    // through from the lookup would fail here.
    expect(await location.placesAt({ latitude: 1, longitude: 2 })).toEqual([
      { locality: undefined, subLocality: 'Baner' },
      { locality: 'Pune', subLocality: undefined },
    ]);
    expect(Location.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
  });

  // [os, service, what the member does with the dialog, service after it, answer, dialog asked]
  it.each<[string, string, 'accepts' | 'refuses', boolean, boolean]>([
    ['android', 'on', 'refuses', true, false],
    ['android', 'off', 'accepts', true, true],
    ['android', 'off', 'refuses', false, true],
    ['ios', 'on', 'refuses', true, false],
    ['ios', 'off', 'accepts', false, false],
  ])(
    'on %s with the service %s, a member who %s the dialog',
    async (os, service, member, expected, asked) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      // Both mocks share this flag, so a second look at the service sees what the dialog changed.
      // On Android, off and accepted goes from false to true; on iOS no dialog is asked and it
      // stays false.
      let on = service === 'on';
      Location.hasServicesEnabledAsync.mockImplementation(async () => on);
      Location.enableNetworkProviderAsync.mockImplementation(async () => {
        // A refusal arrives as a rejection, and requestService must turn it into false instead of
        // rejecting.
        if (member === 'refuses') throw new Error('LocationSettingsUnsatisfiedException');
        on = true;
      });
      expect(await location.requestService()).toBe(expected);
      expect(Location.enableNetworkProviderAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(location.isAndroid()).toBe(os === 'android');
    },
  );
});

describe('the browser layer', () => {
  type Failure = { code: number; message: string };
  let outcome: Position | Failure;
  let permission: PermissionState | 'unsupported';
  const global = globalThis as unknown as { navigator: Record<string, unknown> };
  const saved = global.navigator;

  beforeEach(() => {
    outcome = { latitude: 18.5, longitude: 73.8 };
    permission = 'prompt';
    global.navigator = {
      geolocation: {
        // The outcome is read at call time, so a test can change it after beforeEach. An object
        // with a code counts as a failure, anything else as coordinates.
        getCurrentPosition: (ok: (p: unknown) => void, fail: (e: Failure) => void) =>
          'code' in outcome ? fail(outcome) : ok({ coords: outcome }),
      },
      permissions: {
        query: async () => {
          // A browser that does not know the permission name rejects the query; the layer must
          // then answer denied, which unlike permanentlyDenied leaves room to ask.
          if (permission === 'unsupported') throw new TypeError('geolocation is not a permission name');
          return { state: permission };
        },
      },
    };
  });
  afterAll(() => {
    global.navigator = saved;
  });

  it.each<[PermissionState | 'unsupported', string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['unsupported', 'denied'],
  ])('the permission %s reads as %s', async (state, expected) => {
    permission = state;
    expect(await web.permissionStatus()).toBe(expected);
  });

  // The third column is the permission state found after the prompt. With the same code 1, denied
  // gives permanentlyDenied and prompt gives denied. With code 2 the result is denied although the
  // state is granted, so a grant alone is not enough.
  it.each<[string, Failure | Position, PermissionState, string]>([
    ['a position read', { latitude: 1, longitude: 2 }, 'granted', 'granted'],
    ['a refusal the site cannot ask again', { code: 1, message: 'denied' }, 'denied', 'permanentlyDenied'],
    ['a prompt dismissed', { code: 1, message: 'dismissed' }, 'prompt', 'denied'],
    ['no position available', { code: 2, message: 'unavailable' }, 'granted', 'denied'],
  ])('asking, %s', async (_name, result, after, expected) => {
    outcome = result;
    permission = after;
    expect(await web.requestPermission()).toBe(expected);
  });

  it('reads the position, and finds no place for it', async () => {
    expect(await web.currentPosition()).toEqual({ latitude: 18.5, longitude: 73.8 });
    expect(await web.placesAt({ latitude: 18.5, longitude: 73.8 })).toEqual([]);
    expect(web.isAndroid()).toBe(false);
  });

  it('a failed read rejects with the browser message; no geolocation at all is no service', async () => {
    outcome = { code: 3, message: 'Timeout expired' };
    await expect(web.currentPosition()).rejects.toThrow('Timeout expired');
    // Removing geolocation altogether affects this test alone, because beforeEach builds a new
    // navigator for the next one.
    global.navigator = {};
    expect(await web.requestService()).toBe(false);
    await expect(web.currentPosition()).rejects.toThrow('no geolocation');
  });
});

describe('the time limits of a fix and of a place lookup', () => {
  afterEach(() => jest.useRealTimers());

  const here = { latitude: 1, longitude: 2 };
  // askBeforeFix resolves at once, so the fix's limit starts without delay and the calls that hang
  // are the ones being timed. The cast allows a stub with just the methods these tests reach.
  const never: DeviceLocation = {
    askBeforeFix: async () => {},
    currentPosition: () => new Promise(() => {}),
    placesAt: () => new Promise(() => {}),
  } as unknown as DeviceLocation;
  const quick = {
    askBeforeFix: async () => {},
    currentPosition: async () => ({ latitude: 1, longitude: 2 }),
    placesAt: async () => [{ locality: 'Pune' }],
  } as unknown as DeviceLocation;

  it.each<[string, (location: DeviceLocation) => Promise<unknown>, number, unknown]>([
    ['a fix', (l) => positionFix(l), POSITION_FIX_LIMIT_MS, { latitude: 1, longitude: 2 }],
    ['a place lookup', (l) => placesFound(l, here), PLACES_LOOKUP_LIMIT_MS, [{ locality: 'Pune' }]],
  ])('%s that never answers fails once the limit has passed, not before', async (_name, run, limit) => {
    jest.useFakeTimers();
    let settled: unknown;
    const work = run(never).then(
      () => (settled = 'read'),
      (error) => (settled = error),
    );
    // At 9,999 ms the work must still be pending, and the one millisecond after it must bring the
    // error. Together the two steps pin the limit from both sides.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await work;
    expect(settled).toBeInstanceOf(PositionTimeoutError);
    // The steps above use the constant itself and would pass with any value, so the figure is
    // checked on its own.
    expect(limit).toBe(10_000);
  });

  it.each<[string, (location: DeviceLocation) => Promise<unknown>, number, unknown]>([
    ['a fix', (l) => positionFix(l), POSITION_FIX_LIMIT_MS, { latitude: 1, longitude: 2 }],
    ['a place lookup', (l) => placesFound(l, here), PLACES_LOOKUP_LIMIT_MS, [{ locality: 'Pune' }]],
  ])(
    '%s that answers in time gives its answer and leaves no timer behind',
    async (_name, run, _limit, answer) => {
      jest.useFakeTimers();
      await expect(run(quick)).resolves.toEqual(answer);
      // A limit timer that outlived its answer would still be counted here, so the timer has to be
      // cleared on success too.
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});
