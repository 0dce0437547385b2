// Starts the stand-in member API for one test file, on this worker's port.
import { createStubApi, StubApi, StubHandler } from './server';
import { stubApiPort } from './port';

export function startStubApi(handlers?: Record<string, StubHandler>): StubApi {
  const api = createStubApi({ handlers });
  beforeAll(() => api.start(stubApiPort()));
  afterAll(() => api.stop());
  beforeEach(() => api.reset());
  return api;
}
