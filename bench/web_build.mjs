// Run with `npm run bench:web`: exports this app and a blank Expo app made from the packages
// installed here, then reports, side by side in one run, their first contentful paint in
// Chromium (median of several fresh loads, plain and on a 9 Mbit/s link) and the gzip size of
// their JavaScript bundles, and the font bytes this app ships. It reports ratios; it asserts nothing.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { exportWeb } from '../scripts/export_web.mjs';

/**
 * An ES module has no require of its own; this one loads the CommonJS stub server and later finds
 * the Expo command in this project's node_modules.
 */
const require = createRequire(import.meta.url);
const { createStubApi } = require('../test/stub_api/server.js');

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const work = path.join(root, 'dist-bench');
/**
 * Unset or empty variables fall back to 11 and 5. Odd counts give the median a true middle value.
 */
const RUNS = Number(process.env.BENCH_RUNS || 11);
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS || 5);

// The blank app as Expo's blank template makes it, resolved against this project's node_modules.
const blankFiles = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];`,
    'module.exports = config;',
  ].join('\n'),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import App from './App';",
    'registerRootComponent(App);',
  ].join('\n'),
  'App.js': [
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    '      <Text>Open up App.js to start working on your app!</Text>',
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
  ].join('\n'),
};

/**
 * Writes the blank app afresh and exports it to dist inside its folder, the same folder the blank
 * server is given.
 */
function exportBlank(dir) {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(blankFiles)) fs.writeFileSync(path.join(dir, name), text);
  // The export gets its own temporary folder through TMPDIR, inside the bench's work folder.
  const tmp = path.join(work, 'tmp-blank');
  fs.mkdirSync(tmp, { recursive: true });
  // Runs this project's Expo command with the current Node, but from the blank app's folder, so
  // that app is the one exported. Its standard output is held back and printed only on failure,
  // while errors show at once.
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: dir,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, TMPDIR: tmp, EXPO_OFFLINE: '1' },
    },
  );
  // The status is null when the process was killed or could not start, so comparing with 0 catches
  // that as well as a failing exit code.
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error(`blank app export failed (exit ${result.status})`);
  }
}

/**
 * Compresses the bundle files one by one and adds up the sizes, as a browser would fetch them. The
 * ending check leaves out source maps such as index.js.map.
 */
function gzipSize(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  let total = 0;
  for (const file of fs.readdirSync(dir)) {
    if (file.endsWith('.js')) total += zlib.gzipSync(fs.readFileSync(path.join(dir, file))).length;
  }
  return total;
}

/** The font files an export ships, by type: `{ woff2: { files: 7, bytes: 761272 } }`. */
function fontFiles(dist) {
  const found = {};
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      const ext = /\.(ttf|otf|woff2?)$/.exec(entry.name)?.[1];
      // Directories are tested first, so a folder whose name ends like a font is walked and not
      // counted.
      if (entry.isDirectory()) walk(full);
      else if (ext) {
        found[ext] ??= { files: 0, bytes: 0 };
        found[ext].files += 1;
        found[ext].bytes += fs.statSync(full).size;
      }
    }
  };
  walk(dist);
  return found;
}

/**
 * Sorts a copy, so the caller's samples keep their order. With 11 values it takes index 5; an even
 * count gives the upper of the two middle ones.
 */
const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

/**
 * A new context starts with an empty cache, so an earlier load cannot speed up this one.
 */
async function firstPaint(browser, origin, slow) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  if (slow) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Must be in force before the page is opened. Throughput is in bytes per second: 9 × 1024 ×
    // 1024 / 8 = 1,179,648; latency is in milliseconds.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: (9 * 1024 * 1024) / 8,
      uploadThroughput: (9 * 1024 * 1024) / 8,
    });
  }
  await page.goto(origin);
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        // The paint may well be over by the time this runs. With buffered set, the observer still
        // receives it; without it the promise could wait forever. The name check is needed because
        // first-paint arrives under the same type.
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return ms;
}

fs.mkdirSync(work, { recursive: true });
/**
 * Both apps are served by the same kind of stub server, so the server weighs equally on both. The
 * servers start before the exports because this app's export is given its server's origin; their
 * folders are filled afterwards.
 */
const ours = createStubApi({ staticDir: path.join(work, 'app') });
const blankDist = path.join(work, 'blank-app', 'dist');
const blank = createStubApi({ staticDir: blankDist });
const oursOrigin = await ours.start(0);
const blankOrigin = await blank.start(0);
// The finally block stops both servers even when an export or a page load throws.
try {
  console.log('Exporting this app and the blank app…');
  exportWeb(path.join(work, 'app'), oursOrigin);
  exportBlank(path.join(work, 'blank-app'));

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const lines = [];
  for (const [label, slow, runs] of [
    ['plain', false, RUNS],
    ['9 Mbit/s', true, SLOW_RUNS],
  ]) {
    const a = [];
    const b = [];
    // Alternate the two so that a busy moment of the machine hits both alike.
    for (let i = 0; i < runs; i++) {
      a.push(await firstPaint(browser, oursOrigin, slow));
      b.push(await firstPaint(browser, blankOrigin, slow));
    }
    // Above 1, the ratio below means this app paints later than the blank one.
    const [mine, base] = [median(a), median(b)];
    lines.push(
      `first contentful paint (${label}, median of ${runs}): ${mine.toFixed(0)} ms vs ${base.toFixed(0)} ms blank = ${(mine / base).toFixed(2)}×`,
    );
  }
  await browser.close();
  const [mine, base] = [gzipSize(path.join(work, 'app')), gzipSize(blankDist)];
  lines.push(
    `web bundle gzip: ${(mine / 1024).toFixed(0)} KB vs ${(base / 1024).toFixed(0)} KB blank = ${(mine / base).toFixed(2)}×`,
  );
  const fonts = Object.entries(fontFiles(path.join(work, 'app')));
  // KB here is 1024 bytes, so 761272 bytes print as 743 KB. With no font found the joined text is
  // empty and "none" is printed.
  lines.push(
    `fonts shipped: ${fonts.map(([ext, { files, bytes }]) => `${files} ${ext} files, ${(bytes / 1024).toFixed(0)} KB`).join('; ') || 'none'}`,
  );
  console.log(lines.join('\n'));
} finally {
  await ours.stop();
  await blank.stop();
}
