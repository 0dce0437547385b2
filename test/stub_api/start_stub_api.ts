// Starts the stand-in member API for one test file, on the file's own port.
import { createStubApi, StubApi, StubHandler } from './server';
import { stubApiPort } from './port';

export function startStubApi(handlers?: Record<string, StubHandler>): StubApi {
  const api = createStubApi({ handlers, on: stubApiPort() });
  beforeAll(() => api.start());
  afterAll(() => api.stop());
  beforeEach(() => api.reset());
  return api;
}
