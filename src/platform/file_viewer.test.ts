// Handing a file to the system's viewer, over mocked device libraries.
/* eslint-disable @typescript-eslint/no-require-imports */
import { Platform } from 'react-native';
import type { FileViewer } from './file_viewer';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));
jest.mock('expo-file-system', () => ({
  File: class {
    contentUri: string;
    constructor(uri: string) {
      this.contentUri = uri.replace('file:///', 'content://app.files/');
    }
  },
}));

const { fileViewer } = jest.requireActual<{ fileViewer: FileViewer }>('./file_viewer');
const { startActivityAsync } = require('expo-intent-launcher');
const { shareAsync } = require('expo-sharing');

beforeEach(() => jest.clearAllMocks());

describe('the system viewer', () => {
  it('on Android asks for a viewer of the PDF through a content address it may read', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await fileViewer.open('/storage/Documents/Vantiro/INV 1.pdf');
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.files/storage/Documents/Vantiro/INV%201.pdf',
      type: 'application/pdf',
      flags: 0x10000001,
    });
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('on iOS offers the file to the apps that open PDFs', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await fileViewer.open('/docs/Vantiro/INV-1.pdf');
    expect(shareAsync).toHaveBeenCalledWith('file:///docs/Vantiro/INV-1.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
    });
    expect(startActivityAsync).not.toHaveBeenCalled();
  });

  it('passes on a refusal, for the caller to ignore', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    startActivityAsync.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(fileViewer.open('/docs/INV-1.pdf')).rejects.toThrow('No Activity found');
  });
});
