import type { IncomingMessage, ServerResponse } from 'node:http';

export interface StubReply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer | object;
  /** Never answer (the connection stays open until the stand-in stops). */
  hang?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Send the status, headers and body, then fall silent with the connection open. */
  stall?: boolean;
  /** Send the body in pieces, some time apart. */
  trickle?: { chunks: number; everyMs: number };
}

export interface RecordedRequest {
  method: string;
  path: string;
  endpoint: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface HandlerContext extends RecordedRequest {
  json: Record<string, unknown>;
  state: Record<string, unknown>;
  log: (line: string) => void;
}

export type StubHandler = (request: HandlerContext) => StubReply | Promise<StubReply>;

export interface StubApi {
  requests: RecordedRequest[];
  state: Record<string, unknown>;
  origin?: string;
  start(port?: number, host?: string): Promise<string>;
  stop(): Promise<void>;
  queue(endpoint: string, reply: StubReply): void;
  queueJson(endpoint: string, body: unknown, status?: number): void;
  queueRedirect(endpoint: string, origin: string, status?: number): void;
  serveFile(urlPath: string, reply: StubReply): void;
  handle(endpoint: string, handler: StubHandler): void;
  requestsTo(endpoint: string): RecordedRequest[];
  reset(): void;
}

/** A port held open for stand-ins that come and go on it. */
export interface OpenPort {
  origin: string;
  serve(listener: ((req: IncomingMessage, res: ServerResponse) => void) | undefined): void;
  close(): Promise<void>;
}

export function createStubApi(options?: {
  handlers?: Record<string, StubHandler>;
  staticDir?: string;
  log?: (line: string) => void;
  /** Serve on this port while started, instead of listening on one of its own. */
  on?: OpenPort;
}): StubApi;

export function openPort(port?: number, host?: string): Promise<OpenPort>;

export function json(body: unknown, status?: number): StubReply;

/** Requests whose (asynchronous) handler has not answered yet. */
export function heldReplies(): number;
