// The phone's files layer over a stand-in of expo-file-system that writes real files.
/* eslint-disable @typescript-eslint/no-require-imports */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { PermissionsAndroid, Platform } from 'react-native';
import type { Files } from './files';

jest.mock('expo/fetch', () => ({ fetch: (...args: unknown[]) => (globalThis.fetch as Function)(...args) }));

jest.mock('expo-file-system', () => {
  const fs = require('node:fs');
  const { dirname } = require('node:path');
  const pathOf = (uri: string) => decodeURIComponent(new URL(uri).pathname);
  const behaviour = { openFails: false };
  class Directory {
    folder: string;
    constructor(folder: string) {
      this.folder = folder.startsWith('file://') ? pathOf(folder) : folder;
    }
    create(options?: { intermediates?: boolean }) {
      fs.mkdirSync(this.folder, { recursive: options?.intermediates === true });
    }
  }
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get path() {
      return pathOf(this.uri);
    }
    get parentDirectory() {
      return new Directory(dirname(this.path));
    }
    get exists() {
      return fs.existsSync(this.path);
    }
    create(options?: { overwrite?: boolean }) {
      if (!options?.overwrite && fs.existsSync(this.path)) throw new Error('file exists');
      fs.writeFileSync(this.path, '');
    }
    open() {
      if (behaviour.openFails) throw new Error('cannot open the file');
      const fd = fs.openSync(this.path, 'w');
      return { writeBytes: (bytes: Uint8Array) => fs.writeSync(fd, bytes), close: () => fs.closeSync(fd) };
    }
    async move(destination: File, options?: { overwrite?: boolean }) {
      if (!options?.overwrite && fs.existsSync(destination.path)) throw new Error('destination exists');
      fs.renameSync(this.path, destination.path);
      this.uri = destination.uri;
    }
    delete() {
      fs.rmSync(this.path);
    }
  }
  return { Directory, File, FileMode: { Truncate: 'wt' }, behaviour };
});

const { files } = jest.requireActual<{ files: Files }>('./files');
const behaviour: { openFails: boolean } = require('expo-file-system').behaviour;

const api = startStubApi();
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');
let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'files-'));
  behaviour.openFails = false;
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

function download(targetPath: string) {
  return files.download({
    url: `${api.origin}/m1/invoices/a.pdf`,
    headers: { 'Content-Type': 'application/json' },
    targetPath,
  });
}

describe('the phone files layer', () => {
  it('writes an accepted reply in place of an older file, making the missing folders', async () => {
    api.queue('invoices/a.pdf', { status: 200, body: PDF });
    const target = `${folder}/2024 March/INV 1.pdf`;
    await expect(download(target)).resolves.toEqual({ status: 200 });
    expect(readFileSync(target)).toEqual(PDF);

    api.queue('invoices/a.pdf', { status: 200, body: 'newer' });
    await download(target);
    expect(readFileSync(target, 'utf8')).toBe('newer');
    expect(readdirSync(join(folder, '2024 March'))).toEqual(['INV 1.pdf']);
  });

  it('leaves an older file as it was and nothing else after a reply of 404', async () => {
    writeFileSync(`${folder}/INV-1.pdf`, 'older');
    api.queue('invoices/a.pdf', { status: 404, body: 'gone' });
    await expect(download(`${folder}/INV-1.pdf`)).rejects.toThrow('response has status 404');
    expect(readFileSync(`${folder}/INV-1.pdf`, 'utf8')).toBe('older');
    expect(readdirSync(folder)).toEqual(['INV-1.pdf']);
  });

  it('leaves no scratch file when the file cannot be opened for writing', async () => {
    behaviour.openFails = true;
    api.queue('invoices/a.pdf', { status: 200, body: PDF });
    await expect(download(`${folder}/INV-2.pdf`)).rejects.toThrow('cannot open the file');
    expect(readdirSync(folder)).toEqual([]);
    expect(existsSync(`${folder}/INV-2.pdf`)).toBe(false);
  });

  it('gives a viewer the file address of a local path', () => {
    expect(files.viewableUri('/docs/INV 1.pdf')).toBe('file:///docs/INV%201.pdf');
  });
});

describe('the storage permission and the invoice folders', () => {
  function onDevice(os: 'android' | 'ios', version: number) {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  }
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['iOS, which has none to grant', 'ios', 17, false, 'granted'],
    ['Android 13, which took it away', 'android', 33, false, 'granted'],
    ['Android 10, not yet given', 'android', 29, false, 'denied'],
    ['Android 10, given', 'android', 29, true, 'granted'],
  ] as const)('on %s the status is %s', async (_case, os, version, given, status) => {
    onDevice(os, version);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(given);
    await expect(files.storagePermission()).resolves.toBe(status);
    expect(check).toHaveBeenCalledTimes(os === 'android' && version < 33 ? 1 : 0);
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'permanentlyDenied'],
  ])('on Android 10 the answer %s reads as %s', async (answer, status) => {
    onDevice('android', 29);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(files.requestStoragePermission()).resolves.toBe(status);
  });

  it('asks nothing where there is nothing to grant', async () => {
    onDevice('android', 34);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(files.requestStoragePermission()).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });

  it('makes a folder with its parents, and again without complaint', async () => {
    const path = `${folder}/Documents/Vantiro`;
    await expect(files.makeFolder(path)).resolves.toBe(path);
    await expect(files.makeFolder(path)).resolves.toBe(path);
    expect(readdirSync(`${folder}/Documents`)).toEqual(['Vantiro']);
  });
});
