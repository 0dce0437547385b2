import type { OpenPort } from './server';

/** The port this test file's stand-in API serves on, opened by the Jest environment. */
export function stubApiPort(): OpenPort {
  const port = (globalThis as { __stubApiPort?: OpenPort }).__stubApiPort;
  if (!port) throw new Error('no stand-in API port: run the tests through jest.config.js');
  return port;
}
