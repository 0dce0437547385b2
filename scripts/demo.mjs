// Exports the web build and serves it with the stand-in member API and its demo data.
import { createRequire } from 'node:module';
import { exportWeb } from './export_web.mjs';

const require = createRequire(import.meta.url);
const { createStubApi } = require('../test/stub_api/server.js');
const { demoHandlers } = require('../test/stub_api/demo.js');

const PORT = Number(process.env.DEMO_PORT || 8081);
const origin = `http://127.0.0.1:${PORT}`;

console.log('Exporting the web build…');
exportWeb('dist', origin);
const api = createStubApi({
  handlers: demoHandlers(),
  staticDir: 'dist',
  log: (line) => console.log(`[stand-in API] ${line}`),
});
await api.start(PORT);
console.log(
  `Vantiro demo: http://localhost:${PORT}  (stand-in member API on the same port; Ctrl+C stops it)`,
);
