// The browser's files layer: a download is kept as an in-memory file and handed to the browser.
import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';
import { startStubApi } from '../../test/stub_api/start_stub_api';
import type { Files } from './files';
import { DownloadUnwantedError } from './http_download';

/**
 * The layer is loaded by its own .web name and past any mock. It looks up Blob, URL and document
 * when a download runs, not on loading, so the globals can be swapped later in beforeAll.
 */
const { files } = jest.requireActual<{ files: Files }>('./files.web');

const api = startStubApi();
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

/** The links the layer clicked to save a file, as the browser would see them. */
const saved: { href: string; download: string }[] = [];
// React Native's test set-up puts its own Blob and URL in place; the browser's are Node's.
const global = globalThis as unknown as Record<string, unknown>;
const native = { Blob: global.Blob, URL: global.URL };
beforeAll(() => {
  // resolveObjectURL knows just the addresses made by Node's own URL, so both classes must be
  // Node's for the bytes to be read back.
  Object.assign(global, { Blob: NodeBlob, URL: NodeURL });
  global.document = {
    createElement: () => {
      const link = {
        href: '',
        download: '',
        rel: '',
        // The values are copied at the moment of the click, so a link whose href or download is
        // set after it would be recorded with empty strings.
        click: () => saved.push({ href: link.href, download: link.download }),
        remove() {},
      };
      return link;
    },
    body: { appendChild() {} },
  };
});
afterAll(() => {
  Object.assign(global, native);
  delete global.document;
});
beforeEach(() => {
  // Emptied in place because the click handler pushes to this same array. The layer's own map of
  // downloads lives on between tests, which is why each test has its own path.
  saved.length = 0;
});

function download(targetPath: string) {
  return files.download({
    url: `${api.origin}/m1/invoices/a.pdf`,
    headers: { 'Content-Type': 'application/json' },
    targetPath,
  });
}

describe('the browser files layer', () => {
  it('saves an accepted reply under its file name and shows it from memory', async () => {
    api.queue('invoices/a.pdf', { status: 200, body: PDF });
    await expect(download('/Vantiro/2024/INV-1.pdf')).resolves.toEqual({ status: 200 });
    const address = files.viewableUri('/Vantiro/2024/INV-1.pdf');
    expect(address).toMatch(/^blob:/);
    expect(saved).toEqual([{ href: address, download: 'INV-1.pdf' }]);
    // A revoked or unknown address resolves to undefined, which becomes an empty buffer below and
    // fails the comparison.
    const bytes = await resolveObjectURL(address)?.arrayBuffer();
    expect(Buffer.from(bytes ?? new ArrayBuffer(0))).toEqual(PDF);
  });

  it('saves nothing and keeps the earlier copy after a reply of 404', async () => {
    api.queue('invoices/a.pdf', { status: 200, body: PDF });
    await download('/Vantiro/INV-2.pdf');
    const earlier = files.viewableUri('/Vantiro/INV-2.pdf');
    saved.length = 0;
    api.queue('invoices/a.pdf', { status: 404, body: 'gone' });
    await expect(download('/Vantiro/INV-2.pdf')).rejects.toThrow('response has status 404');
    expect(saved).toEqual([]);
    // The status is checked before the sink is opened, so the earlier address is neither replaced
    // nor revoked.
    expect(files.viewableUri('/Vantiro/INV-2.pdf')).toBe(earlier);
  });

  it('keeps and saves nothing of a download no longer wanted once its bytes have come', async () => {
    let wanted = true;
    api.queue('invoices/a.pdf', {
      status: 200,
      headers: { 'Content-Length': String(PDF.length) },
      body: PDF,
    });
    const done = files.download({
      url: `${api.origin}/m1/invoices/a.pdf`,
      headers: { 'Content-Type': 'application/json' },
      targetPath: '/Vantiro/INV-3.pdf',
      // PDF is 15 bytes: at 15 of 15 received this turns false, and the check after the next read
      // throws before the sink commits.
      onProgress: (received, total) => (wanted = received < total),
      stillWanted: () => wanted,
    });
    await expect(done).rejects.toThrow(DownloadUnwantedError);
    expect(saved).toEqual([]);
    // A path with no kept copy comes back unchanged, so equality here means nothing was stored.
    expect(files.viewableUri('/Vantiro/INV-3.pdf')).toBe('/Vantiro/INV-3.pdf');
  });

  it('shows a path it never downloaded as it is', () => {
    expect(files.viewableUri('/Vantiro/INV-9.pdf')).toBe('/Vantiro/INV-9.pdf');
  });
});
