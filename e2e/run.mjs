// Browser tests: the exported web build in Chromium against the stand-in member API.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';
import { exportCacheDir, exportWeb } from '../scripts/export_web.mjs';

const require = createRequire(import.meta.url);
const { createStubApi, openPort } = require('../test/stub_api/server.js');
const { demoHandlers } = require('../test/stub_api/demo.js');

// The web build carries the stand-in's origin from its export, so the port is found first and
// held for the whole run; each test file's stand-in serves on it in turn. Without E2E_OUT each run
// exports to a folder of its own, so runs side by side never share a build or a port.
const skipExport = Boolean(process.env.E2E_SKIP_EXPORT);
const outDir =
  process.env.E2E_OUT || (skipExport ? 'dist-e2e' : fs.mkdtempSync(path.join(os.tmpdir(), 'vantiro-e2e-')));
const originFile = path.join(outDir, 'stub-api-origin.txt');
const port = await openPort(skipExport ? exportedPort() : 0);
const origin = port.origin;
const artifacts = path.resolve('e2e/artifacts');
const only = process.argv[2];

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
}

/** The port a kept export was made for (E2E_SKIP_EXPORT reuses it). */
function exportedPort() {
  if (!fs.existsSync(originFile))
    throw new Error(`${outDir} holds no export to reuse (run once without E2E_SKIP_EXPORT)`);
  return Number(new URL(fs.readFileSync(originFile, 'utf8').trim()).port);
}

if (!skipExport) {
  exportWeb(outDir, origin);
  fs.writeFileSync(originFile, `${origin}\n`);
}
fs.mkdirSync(artifacts, { recursive: true });

const files = fs
  .readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.mjs') && (!only || f.includes(only)))
  .sort();
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

let passed = 0;
let failed = 0;
for (const file of files) {
  const test = await import(path.resolve('e2e', file));
  const api = createStubApi({ handlers: demoHandlers(), staticDir: outDir, on: port });
  await api.start();
  // A browser whose member has let the app read the position (near the demo gyms).
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    permissions: ['geolocation'],
    geolocation: { latitude: 18.5204, longitude: 73.8567 },
  });
  const page = await context.newPage();
  const pageErrors = [];
  const consoleLines = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  page.on('console', (message) => consoleLines.push(message.text()));
  const shot = (name) => page.screenshot({ path: path.join(artifacts, `${name}.png`) });
  const started = Date.now();
  try {
    await test.run({ page, api, origin, shot, consoleLines });
    if (pageErrors.length) throw new Error(`page errors:\n${pageErrors.join('\n')}`);
    passed += 1;
    console.log(`ok - ${test.name} (${Date.now() - started} ms)`);
  } catch (error) {
    failed += 1;
    console.log(
      `not ok - ${test.name}\n  ${String(error?.stack || error)
        .split('\n')
        .join('\n  ')}`,
    );
    await shot(`FAILED-${path.basename(file, '.e2e.mjs')}`).catch(() => {});
  } finally {
    await context.close();
    await api.stop();
  }
}
await browser.close();
await port.close();
if (!process.env.E2E_OUT && !skipExport) {
  for (const dir of [outDir, exportCacheDir(outDir)]) fs.rmSync(dir, { recursive: true, force: true });
}
console.log(`browser: ${passed} passed, ${failed} failed`);
process.exit(failed || !files.length ? 1 : 0);
