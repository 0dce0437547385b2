// Handing a file to the system's viewer, over a mocked react-native-blob-util.
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { FileViewer } from './file_viewer';
import { onDevice } from '../../test/on_device';

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    android: { actionViewIntent: jest.fn(async () => true) },
    ios: { presentPreview: jest.fn(async () => [null]) },
  },
}));

/**
 * `requireActual` loads the real viewer even if a mock is registered for its path, while its own
 * import of the blob library still resolves to the mock above.
 */
const { fileViewer } = jest.requireActual<{ fileViewer: FileViewer }>('./file_viewer');
/**
 * The same `jest.fn` objects the viewer calls; the cast is needed because the library's types know
 * nothing of mock methods.
 */
const { actionViewIntent } = ReactNativeBlobUtil.android as unknown as Record<string, jest.Mock>;
const { presentPreview } = ReactNativeBlobUtil.ios as unknown as Record<string, jest.Mock>;

afterEach(() => {
  jest.restoreAllMocks();
  // Forgets the recorded calls, so a `not.toHaveBeenCalled` sees only its own test.
  jest.clearAllMocks();
});

describe('the system viewer', () => {
  // The invoice folder by level: sdcard/Vantiro (relative) below 11, Documents/Vantiro from 11 on.
  it.each([
    ['Android 10', 29, 'sdcard/Vantiro/INV 1.pdf', '/sdcard/Vantiro/INV 1.pdf'],
    [
      'Android 11',
      30,
      '/storage/emulated/0/Documents/Vantiro/INV 1.pdf',
      '/storage/emulated/0/Documents/Vantiro/INV 1.pdf',
    ],
    [
      'Android 13',
      33,
      '/storage/emulated/0/Documents/Vantiro/INV1 (1).pdf',
      '/storage/emulated/0/Documents/Vantiro/INV1 (1).pdf',
    ],
  ])(
    'on %s asks for a PDF viewer through the view intent of the shared storage',
    async (_case, level, path, plain) => {
      // Set before `open`, which reads the platform at call time.
      onDevice('android', level);
      await fileViewer.open(path);
      // The relative `sdcard/…` path gains a leading slash, and spaces stay as they are: the
      // intent takes a plain path, not an encoded address.
      expect(actionViewIntent).toHaveBeenCalledWith(plain, 'application/pdf');
      expect(presentPreview).not.toHaveBeenCalled();
    },
  );

  it('on iOS shows the document preview of the plain path', async () => {
    onDevice('ios', '17.0');
    await fileViewer.open('/var/mobile/Library/Application Support/Vantiro/INV-1.pdf');
    expect(presentPreview).toHaveBeenCalledWith('/var/mobile/Library/Application Support/Vantiro/INV-1.pdf');
    expect(actionViewIntent).not.toHaveBeenCalled();
  });

  it.each([
    ['Android', 'android', 33, actionViewIntent, 'No app installed for application/pdf'],
    ['iOS', 'ios', '17.0', presentPreview, 'document is not supported'],
  ] as const)(
    'on %s passes on a refusal, for the caller to ignore',
    async (_case, os, level, call, message) => {
      onDevice(os, level);
      // Refuses one call only. The error reaches the caller because `open` awaits the native
      // promise; on iOS, dropping that await would let `open` resolve before the refusal.
      call.mockRejectedValueOnce(new Error(message));
      await expect(fileViewer.open('/docs/INV-1.pdf')).rejects.toThrow(message);
    },
  );
});
