/*
 * Types the handler table of demo.js, keyed by endpoint path, for TypeScript tests.
 */
import type { StubHandler } from './server';

export function demoHandlers(): Record<string, StubHandler>;
