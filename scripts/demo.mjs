// Exports the web build and serves it, with the stand-in member API and its demo data beside it.
// The app is served on DEMO_PORT and the stand-in API on the next port, so the API's own address
// (where the "Privacy Policy" link points) shows its placeholder page rather than the app.
import { createRequire } from 'node:module';
import { exportWeb } from './export_web.mjs';

const require = createRequire(import.meta.url);
const { createStubApi } = require('../test/stub_api/server.js');
const { demoHandlers } = require('../test/stub_api/demo.js');
const { privacyPage } = require('../test/stub_api/privacy_page.js');

const PORT = Number(process.env.DEMO_PORT || 8081);
const API_PORT = PORT + 1;
const apiOrigin = `http://127.0.0.1:${API_PORT}`;

const site = createStubApi({ staticDir: 'dist' });
const api = createStubApi({
  handlers: demoHandlers(),
  log: (line) => console.log(`[stand-in API] ${line}`),
});
api.serveFile('/', privacyPage());

// Take both ports before the long export, so a taken one is told at once.
for (const [server, port] of [
  [site, PORT],
  [api, API_PORT],
]) {
  try {
    await server.start(port);
  } catch (error) {
    const why =
      error?.code === 'EADDRINUSE' ? 'is already in use' : `cannot be used (${error?.code || error})`;
    console.error(
      `Port ${port} ${why}: set DEMO_PORT to a free port (the stand-in API takes the one after it), e.g. DEMO_PORT=8090 npm run demo`,
    );
    process.exit(1);
  }
}

const started = Date.now();
console.log('Exporting the web build to dist/ (about 15 seconds)…');
try {
  exportWeb('dist', apiOrigin);
} catch (error) {
  console.error(String(error?.message || error));
  process.exit(1);
}
console.log(`Web build ready in ${Math.round((Date.now() - started) / 1000)} s.`);
console.log(
  `Vantiro demo: http://localhost:${PORT}  (stand-in member API on ${apiOrigin}; Ctrl+C stops both)`,
);
