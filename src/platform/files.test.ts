// The phone's files layer over stand-ins of expo-file-system and react-native-blob-util that
// write real files.
/* eslint-disable @typescript-eslint/no-require-imports */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import { PermissionsAndroid } from 'react-native';
import type { Files } from './files';
import { DownloadUnwantedError } from './http_download';
import { onDevice } from '../../test/on_device';

// The global fetch is looked up on each call, not when the mock is built, so a fetch put in place
// later is still the one the download uses.
jest.mock('expo/fetch', () => ({ fetch: (...args: unknown[]) => (globalThis.fetch as Function)(...args) }));

// Jest lifts mock factories above the imports, so this one loads its Node modules itself with
// require.
jest.mock('expo-file-system', () => {
  const fs = require('node:fs');
  const { dirname } = require('node:path');
  const pathOf = (uri: string) => decodeURIComponent(new URL(uri).pathname);
  // An object rather than a plain flag: tests get the same object through the mocked module, and
  // what they set on it is seen by the next open().
  const behaviour = { openFails: false };
  class Directory {
    folder: string;
    constructor(folder: string) {
      // Folders come in both forms: makeFolder passes an encoded address, parentDirectory a path
      // already decoded. Only the address may be decoded, or a literal percent sign in a plain
      // path would be misread.
      this.folder = folder.startsWith('file://') ? pathOf(folder) : folder;
    }
    // As the library: a folder that is there already is an error unless the call says idempotent.
    create(options?: { intermediates?: boolean; idempotent?: boolean }) {
      if (fs.existsSync(this.folder)) {
        if (options?.idempotent) return;
        throw new Error(`${this.folder} already exists`);
      }
      // Without intermediates a missing parent makes mkdirSync throw, so a caller that forgets the
      // option fails here.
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
      // Opening with 'w' empties the file, whatever mode the caller passes. Writes are
      // synchronous, so the bytes are on disk before the sink closes the handle and moves the
      // file.
      const fd = fs.openSync(this.path, 'w');
      return { writeBytes: (bytes: Uint8Array) => fs.writeSync(fd, bytes), close: () => fs.closeSync(fd) };
    }
    async move(destination: File, options?: { overwrite?: boolean }) {
      if (!options?.overwrite && fs.existsSync(destination.path)) throw new Error('destination exists');
      fs.renameSync(this.path, destination.path);
      // The object follows the file: after a move, path and exists answer for the destination, no
      // longer for the scratch name.
      this.uri = destination.uri;
    }
    delete() {
      fs.rmSync(this.path);
    }
  }
  return { Directory, File, FileMode: { Truncate: 'wt' }, behaviour };
});

// Plain file calls, as react-native-blob-util makes them on Android. `foreign` holds files an
// earlier install left: Android 11 and later let the app neither replace nor delete them, and
// those in `hidden` it does not even see.
jest.mock('react-native-blob-util', () => {
  const fs = require('node:fs');
  const shared = { foreign: new Set<string>(), hidden: new Set<string>(), renamesFail: false, cacheDir: '' };
  const refuse = (path: string) => {
    if (shared.foreign.has(path)) throw new Error(`EACCES: ${path}`);
  };
  const blobFs = {
    // A getter, because beforeEach makes a new cache folder for each test; a plain property would
    // keep the value from when the mock was built.
    get dirs() {
      return { CacheDir: shared.cacheDir, LegacySDCardDir: '/storage/emulated/0' };
    },
    isDir: jest.fn(async (path: string) => fs.existsSync(path) && fs.statSync(path).isDirectory()),
    exists: jest.fn(async (path: string) => fs.existsSync(path) && !shared.hidden.has(path)),
    mkdir: jest.fn(async (path: string) => {
      // An existing folder is an error here, which is why makeSharedFolder asks isDir before it
      // calls mkdir and once more when mkdir fails.
      if (fs.existsSync(path)) throw new Error(`Folder '${path}' already exists`);
      fs.mkdirSync(path, { recursive: true });
    }),
    cp: jest.fn(async (from: string, to: string) => {
      refuse(to);
      fs.copyFileSync(from, to);
    }),
    mv: jest.fn(async (from: string, to: string) => {
      // Refuses every rename while the switch is on, free names included, so trying further names
      // cannot help.
      if (shared.renamesFail) throw new Error('mv failed for unknown reasons');
      // Looks at the disk itself and ignores `hidden`: a file that exists() denies still refuses
      // the rename. That gap is what the catch in moveOntoFreeName has to bridge.
      if (fs.existsSync(to)) refuse(to);
      fs.renameSync(from, to);
    }),
    unlink: jest.fn(async (path: string) => {
      refuse(path);
      // With no force option, removing a missing path throws. The cleanup in placeInSharedStorage
      // swallows that, so it cannot mask the error that led there.
      fs.rmSync(path, { recursive: true });
    }),
  };
  // The __esModule mark makes the layer's default import resolve to the object holding fs;
  // `shared` sits beside it for the tests alone.
  return { __esModule: true, default: { fs: blobFs }, shared };
});

const { files } = jest.requireActual<{ files: Files }>('./files');
const behaviour: { openFails: boolean } = require('expo-file-system').behaviour;
const blobUtil = require('react-native-blob-util');
const blobFs = blobUtil.default.fs;
const shared: { foreign: Set<string>; hidden: Set<string>; renamesFail: boolean; cacheDir: string } =
  blobUtil.shared;

const api = startStubApi();
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');
let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'files-'));
  shared.cacheDir = mkdtempSync(join(tmpdir(), 'files-cache-'));
  shared.foreign.clear();
  shared.hidden.clear();
  shared.renamesFail = false;
  behaviour.openFails = false;
});
afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
  rmSync(shared.cacheDir, { recursive: true, force: true });
  jest.restoreAllMocks();
  // Recorded calls must be emptied between tests: some read the first cp call or compare the whole
  // list of mkdir calls.
  jest.clearAllMocks();
});

function download(targetPath: string) {
  return files.download({
    url: `${api.origin}/m1/invoices/a.pdf`,
    headers: { 'Content-Type': 'application/json' },
    targetPath,
  });
}

/** A download the member stops wanting (log-out) once all its bytes have come, or when `arrange` says. */
function downloadNoLongerWanted(targetPath: string, arrange?: (leave: () => void) => void) {
  let wanted = true;
  const leave = () => (wanted = false);
  // Runs before the reply is queued and the download begins, so a case can hook a later step and
  // call `leave` from there.
  arrange?.(leave);
  api.queue('invoices/a.pdf', { status: 200, headers: { 'Content-Length': String(PDF.length) }, body: PDF });
  return files.download({
    url: `${api.origin}/m1/invoices/a.pdf`,
    headers: { 'Content-Type': 'application/json' },
    targetPath,
    // Without `arrange`, the download becomes unwanted at the report where received equals total,
    // 15 bytes for this PDF. With it, progress must not end the wish early, or the hooked step
    // would never be reached.
    onProgress: (received, total) => arrange === undefined && received === total && leave(),
    stillWanted: () => wanted,
  });
}

describe("the phone files layer (iOS: the app's own folders)", () => {
  it('writes an accepted reply in place of an older file, making the missing folders', async () => {
    api.queue('invoices/a.pdf', { status: 200, body: PDF });
    // The spaces in the folder and file name check that the path survives being encoded to an
    // address and decoded again.
    const target = `${folder}/2024 March/INV 1.pdf`;
    await expect(download(target)).resolves.toEqual({ status: 200 });
    expect(readFileSync(target)).toEqual(PDF);

    api.queue('invoices/a.pdf', { status: 200, body: 'newer' });
    await download(target);
    expect(readFileSync(target, 'utf8')).toBe('newer');
    // A single entry shows that the scratch file was moved onto the older one, not copied and left
    // beside it.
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
    // The scratch file already exists, empty, when open() throws; openScratch has to delete it, as
    // no sink exists yet to discard it.
    expect(readdirSync(folder)).toEqual([]);
    expect(existsSync(`${folder}/INV-2.pdf`)).toBe(false);
  });

  it('keeps no file of a download no longer wanted once its bytes have come', async () => {
    // The iOS placing step makes no check of its own, so the refusal has to come from transfer
    // before it commits the sink.
    await expect(downloadNoLongerWanted(`${folder}/INV-3.pdf`)).rejects.toThrow(DownloadUnwantedError);
    expect(readdirSync(folder)).toEqual([]);
  });

  it('gives a viewer the file address of a local path', () => {
    expect(files.viewableUri('/docs/INV 1.pdf')).toBe('file:///docs/INV%201.pdf');
  });
});

// Downloads branch on the platform alone, not on the level, so the same expectations hold for all
// three.
describe.each([
  ['Android 10', 29],
  ['Android 11', 30],
  ['Android 13', 33],
])('the phone files layer on %s (the shared storage)', (_case, level) => {
  beforeEach(() => onDevice('android', level));

  it('writes through the cache into the folder it makes, leaving nothing else behind', async () => {
    api.queue('invoices/a.pdf', { status: 200, body: PDF });
    const target = `${folder}/Documents/Vantiro/INV 1.pdf`;
    await expect(download(target)).resolves.toEqual({ status: 200 });
    expect(readFileSync(target)).toEqual(PDF);
    expect(blobFs.mkdir).toHaveBeenCalledWith(`${folder}/Documents/Vantiro`);
    // The first copy runs from the cache to a part file in the target folder, and the rename then
    // goes from that part to the target. A copy broken off halfway therefore never carries the
    // invoice's name.
    const [[scratch, part]] = blobFs.cp.mock.calls;
    expect(scratch.startsWith(`${shared.cacheDir}/`)).toBe(true);
    expect(blobFs.mv).toHaveBeenCalledWith(part, target);
    expect(readdirSync(`${folder}/Documents/Vantiro`)).toEqual(['INV 1.pdf']);
    expect(readdirSync(shared.cacheDir)).toEqual([]);
  });

  it('replaces a file of its own with the newer one', async () => {
    writeFileSync(`${folder}/INV-1.pdf`, 'older');
    api.queue('invoices/a.pdf', { status: 200, body: 'newer' });
    // The reply carries no path, since the file took the very name asked for; a path appears only
    // when another name was used.
    await expect(download(`${folder}/INV-1.pdf`)).resolves.toEqual({ status: 200 });
    expect(readFileSync(`${folder}/INV-1.pdf`, 'utf8')).toBe('newer');
    expect(readdirSync(folder)).toEqual(['INV-1.pdf']);
  });

  it('leaves an older file and no scratch after a reply of 404', async () => {
    writeFileSync(`${folder}/INV-1.pdf`, 'older');
    api.queue('invoices/a.pdf', { status: 404, body: 'gone' });
    await expect(download(`${folder}/INV-1.pdf`)).rejects.toThrow('response has status 404');
    expect(readdirSync(folder)).toEqual(['INV-1.pdf']);
    expect(readdirSync(shared.cacheDir)).toEqual([]);
  });

  it('leaves no part file when the copy into the folder fails', async () => {
    // The copy fails before a part file exists, so unlinking the part fails too. The caller must
    // still see the storage error, and the scratch file must still go.
    blobFs.cp.mockRejectedValueOnce(new Error('No space left on device'));
    api.queue('invoices/a.pdf', { status: 200, body: PDF });
    await expect(download(`${folder}/INV-1.pdf`)).rejects.toThrow('No space left');
    expect(readdirSync(folder)).toEqual([]);
    expect(readdirSync(shared.cacheDir)).toEqual([]);
  });

  it.each<[string, ((leave: () => void) => void) | undefined]>([
    ['once its bytes have come', undefined],
    [
      'while it is copied into the folder',
      (leave) => {
        // The plain copy is fetched before the one-time override, so the part file really lies in
        // the folder when the wish ends. The check between copy and rename then has to stop the
        // download and remove it.
        const copy = blobFs.cp.getMockImplementation();
        blobFs.cp.mockImplementationOnce(async (from: string, to: string) => {
          await copy(from, to);
          leave();
        });
      },
    ],
  ])('keeps no file of a download no longer wanted %s', async (_case, arrange) => {
    await expect(downloadNoLongerWanted(`${folder}/INV-1.pdf`, arrange)).rejects.toThrow(
      DownloadUnwantedError,
    );
    expect(readdirSync(folder)).toEqual([]);
    expect(readdirSync(shared.cacheDir)).toEqual([]);
  });

  it('makes a folder with its parents, a relative one from the root, and again without complaint', async () => {
    const path = `${folder}/Documents/Vantiro`;
    await expect(files.makeFolder(path)).resolves.toBe(path);
    await expect(files.makeFolder(path)).resolves.toBe(path);
    // One mkdir for two calls: the second finds the folder through isDir and returns early.
    expect(blobFs.mkdir.mock.calls).toEqual([[path]]);

    blobFs.mkdir.mockResolvedValueOnce(undefined);
    // The caller gets its path back as given; only the native module sees the rooted form.
    await expect(files.makeFolder('sdcard/Vantiro')).resolves.toBe('sdcard/Vantiro');
    expect(blobFs.mkdir).toHaveBeenLastCalledWith('/sdcard/Vantiro');
  });

  it('reports the Documents folder of the shared storage', async () => {
    await expect(files.publicDocumentsFolder()).resolves.toBe('/storage/emulated/0/Documents');
  });
});

describe('a file an earlier install left (Android 11 and later cannot replace it)', () => {
  beforeEach(() => onDevice('android', 33));

  // Android may not even list another install's files to the app: a name that looks free can refuse.
  it.each([
    ['the app sees', false],
    ['the app cannot see', true],
  ])(
    'writes the invoice under the first free name beside files %s, and says which',
    async (_case, hidden) => {
      // With both names taken, the rename onto INV1.pdf is refused. "INV1 (1).pdf" is then skipped
      // when exists() sees it, or tried and refused when hidden, and "INV1 (2).pdf" takes the file
      // in either case.
      for (const name of ['INV1.pdf', 'INV1 (1).pdf']) {
        writeFileSync(`${folder}/${name}`, 'earlier install');
        shared.foreign.add(`${folder}/${name}`);
        if (hidden) shared.hidden.add(`${folder}/${name}`);
      }
      api.queue('invoices/a.pdf', { status: 200, body: PDF });
      await expect(download(`${folder}/INV1.pdf`)).resolves.toEqual({
        status: 200,
        path: `${folder}/INV1 (2).pdf`,
      });
      expect(readFileSync(`${folder}/INV1 (2).pdf`)).toEqual(PDF);
      expect(readFileSync(`${folder}/INV1.pdf`, 'utf8')).toBe('earlier install');
      expect(readdirSync(folder).sort()).toEqual(['INV1 (1).pdf', 'INV1 (2).pdf', 'INV1.pdf']);
    },
  );

  it('fails, leaving nothing of its own, when the folder takes no file at all', async () => {
    shared.renamesFail = true;
    api.queue('invoices/a.pdf', { status: 200, body: PDF });
    // The rename onto the target and all 50 numbered names fail; the first error is the one
    // rethrown, after the part and scratch files are removed.
    await expect(download(`${folder}/INV1.pdf`)).rejects.toThrow('mv failed');
    expect(readdirSync(folder)).toEqual([]);
    expect(readdirSync(shared.cacheDir)).toEqual([]);
  });
});

describe('the storage permission and the invoice folders', () => {
  it.each([
    ['iOS, which has none to grant', 'granted', 'ios', 17, false],
    ['Android 13, which took it away', 'granted', 'android', 33, false],
    ['Android 11, where it grants nothing', 'granted', 'android', 30, false],
    ['Android 10, not yet given', 'denied', 'android', 29, false],
    ['Android 10, given', 'granted', 'android', 29, true],
  ] as const)('on %s the status is %s', async (_case, status, os, version, given) => {
    onDevice(os, version);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(given);
    await expect(files.storagePermission()).resolves.toBe(status);
    // The system is asked only on Android below 30. The iOS row has version 17, also below 30, so
    // it shows that the platform is tested as well as the number.
    expect(check).toHaveBeenCalledTimes(os === 'android' && version < 30 ? 1 : 0);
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

  it.each([30, 34])('asks nothing on Android at level %s, where there is nothing to grant', async (level) => {
    onDevice('android', level);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(files.requestStoragePermission()).resolves.toBe('granted');
    // The early return matters: a request here could come back refused although nothing needs
    // granting.
    expect(request).not.toHaveBeenCalled();
  });

  it('makes a folder of the app (iOS) with its parents, and again without complaint', async () => {
    const path = `${folder}/Documents/Vantiro`;
    await expect(files.makeFolder(path)).resolves.toBe(path);
    await expect(files.makeFolder(path)).resolves.toBe(path);
    expect(readdirSync(`${folder}/Documents`)).toEqual(['Vantiro']);
  });
});
