// The one road to the member API: address, body, headers, token, send, decode, parse.
// Request methods in the feature files apply their own success tests on top of it.
import { memberApiOrigin, timeLimits } from '../config';
import { secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { debugLog, registerSecret } from '../utils/log';
import {
  asList,
  isMap,
  JsonDecimal,
  JsonMap,
  JsonReadError,
  JsonValue,
  parseJson,
  read,
  readList,
} from '../utils/json_read';

/**
 * The member API's own status codes, sent as `statusCode` in the reply body: "001" for a
 * success, "002" for a refusal, "003" for a refreshed token.
 */
// eslint-disable-next-line no-restricted-syntax -- the one place the codes are written
export const statusCodes = { success: '001', refused: '002', tokenRefreshed: '003' } as const;

/** How a request is authorised: no token, `authToken`, the stored `jwt`, or a token its caller gives. */
export type TokenVariant = 'none' | 'memory' | 'stored' | 'given';
type Base = 'member' | 'assessment';
type Encoding = 'json' | 'get' | 'form';

interface EndpointSpec {
  path: string;
  base: Base;
  encoding: Encoding;
  token: TokenVariant;
  messageKey?: 'message' | 'Message';
  dataKey?: 'payload' | 'data' | 'version';
}

const ep = (
  path: string,
  encoding: Encoding,
  token: TokenVariant,
  messageKey?: EndpointSpec['messageKey'],
  dataKey?: EndpointSpec['dataKey'],
): EndpointSpec => ({
  path,
  base: path.startsWith('corp/a/') ? 'assessment' : 'member',
  encoding,
  token,
  messageKey,
  dataKey,
});

/** Every endpoint of the app with its encoding, token variant and envelope keys. */
export const endpoints = {
  generateOtp: ep('signup/generateotp', 'json', 'none'),
  verifyOtp: ep('signup/verifyOtp', 'json', 'none', 'message', 'payload'),
  verifyOtpNumberChange: ep('signup/verifyOtp', 'form', 'memory'),
  updateToken: ep('signup/updateToken', 'json', 'none', 'message', 'payload'),
  socialVersion: ep('signup/socialVersion', 'json', 'memory', 'Message', 'version'),
  updateMember: ep('member/updateMember', 'form', 'memory', 'message'),
  userDetails: ep('member/userDetails', 'get', 'given', undefined, 'payload'),
  addNewProgess: ep('member/addNewProgess', 'json', 'memory', 'message'),
  notificationList: ep('member/notificationList', 'json', 'stored', 'message', 'data'),
  homeScreen: ep('member/homeScreen', 'get', 'stored', undefined, 'payload'),
  nearbyBranchesDashboard: ep('member/getNearbyBranchesForApp', 'json', 'memory', 'message', 'payload'),
  getAssessment: ep('corp/a/getAssessment', 'get', 'memory', 'Message', 'payload'),
  nearbyBranchesList: ep('member/getNearbyBranchesForApp', 'json', 'stored', 'message', 'payload'),
  getGymDetails: ep('member/getGymDetails', 'json', 'stored', 'message', 'payload'),
  gymCategories: ep('member/gymCategories', 'json', 'stored', 'message', 'payload'),
  branchPlans: ep('member/branchPlans', 'json', 'stored', 'message', 'payload'),
  userPlans: ep('member/userPlans', 'json', 'stored', 'message', 'payload'),
  getExerciseList: ep('member/getExerciseList', 'json', 'memory', 'Message', 'data'),
  addCustomSchedule: ep('member/addCustomSchedule', 'json', 'memory', 'Message', 'data'),
  getCustomScheduleList: ep('member/getCustomScheduleList', 'json', 'memory', 'message', 'payload'),
  startUpdateWorkout: ep('member/startUpdateWorkout', 'json', 'memory', 'Message', 'data'),
  addDiet: ep('member/addDiet', 'json', 'memory', 'Message', 'data'),
  getUserDietSchedule: ep('member/getUserDietSchedule', 'json', 'memory', 'message', 'payload'),
  getMonthAttdata: ep('member/getMonthAttdata', 'json', 'stored', 'message', 'payload'),
  markAtt: ep('member/markAtt', 'json', 'memory', 'message', 'payload'),
  getUserLastAtt: ep('member/getUserLastAtt', 'json', 'memory', 'message', 'payload'),
  userProgress: ep('member/userProgress', 'json', 'memory', 'message', 'payload'),
  workoutStats: ep('member/workoutStats', 'json', 'memory', 'message', 'payload'),
  assessmentAnswer: ep('corp/a/assessmentAnswer', 'json', 'memory', 'Message'),
  assessmentResult: ep('corp/a/assessmentResult', 'json', 'memory', 'Message', 'payload'),
  branchTrainer: ep('member/branchTrainer', 'json', 'stored', 'message', 'payload'),
  branchTrainerProfile: ep('member/branchTrainerProfile', 'json', 'stored', 'message', 'payload'),
  userSessionList: ep('member/userSessionList', 'json', 'stored', 'message', 'payload'),
  sessionStatusUpdate: ep('member/sessionStatusUpdate', 'json', 'stored', 'message'),
  userSingleSessionList: ep('member/userSingleSessionList', 'json', 'stored', 'message', 'payload'),
  addGymFeedback: ep('member/addGymFeedback', 'json', 'stored', 'message'),
  getBranchFeedBack: ep('member/getBranchFeedBack', 'json', 'memory', 'message', 'payload'),
  generalList: ep('member/generalList', 'json', 'stored', 'message', 'payload'),
} as const satisfies Record<string, EndpointSpec>;

export type EndpointName = keyof typeof endpoints;

/** A body whose keys are sent in the order given; `undefined` is sent as null. */
export type RequestBody = Record<string, unknown>;

export interface RequestOptions {
  /** JSON body (JSON endpoints) or form fields (form endpoints). Omitted: "{}" for JSON. */
  body?: RequestBody;
  /** The token of the given-token variant. */
  token?: string;
  /** Leaves a reply other than HTTP 200 unparsed (its `body` is null), for requests that test the status first. */
  statusFirst?: boolean;
  /** Leaves every reply unparsed (its `body` is null), for requests that log the text before reading it. */
  unparsed?: boolean;
}

export interface ApiReply {
  status: number;
  /** The raw reply text, as decoded. */
  text: string;
  /** The parsed body. */
  body: JsonValue;
}

export class MissingTokenError extends Error {
  override name = 'MissingTokenError';
  constructor() {
    super('no access token');
  }
}

/** The JSON text of a body; a `JsonDecimal` is written as its source ("4.0" stays "4.0"). */
export function jsonBody(body: RequestBody | undefined): string {
  return body ? writeJson(body) : '{}';
}

// JSON.stringify cannot write a whole number with its fraction, so bodies are written here.
function writeJson(value: unknown): string {
  if (value instanceof JsonDecimal) return value.source;
  if (value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  if (typeof value === 'object' && value !== null && !('toJSON' in value)) {
    const fields = Object.entries(value).map(([key, item]) => `${JSON.stringify(key)}:${writeJson(item)}`);
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

export function formBody(fields: RequestBody | undefined): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(fields ?? {}))
    params.append(key, value == null ? '' : String(value));
  return params.toString();
}

export function urlOf(name: EndpointName): string {
  const def: EndpointSpec = endpoints[name];
  const base =
    def.base === 'assessment' ? sessionValues.assessmentApiBaseUrl : sessionValues.memberApiBaseUrl;
  return base + def.path;
}

async function tokenFor(def: EndpointSpec, given: string | undefined): Promise<string | undefined> {
  switch (def.token) {
    case 'none':
      return undefined;
    case 'memory':
      return sessionValues.authToken;
    case 'stored':
      return secureJwt.read();
    case 'given':
      return given;
  }
}

function charsetOf(contentType: string | null): string | undefined {
  const match = contentType && /charset\s*=\s*"?([^";\s]+)/i.exec(contentType);
  return match ? match[1].toLowerCase() : undefined;
}

// windows-1252 differs from ISO-8859-1 only in 0x80–0x9F; the five holes stay as their byte.
const CP1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d,
  0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a,
  0x153, 0x9d, 0x17e, 0x178,
];

function decodeSingleByte(bytes: Uint8Array, high?: number[]): string {
  let out = '';
  for (const byte of bytes) {
    out += String.fromCharCode(high && byte >= 0x80 && byte <= 0x9f ? high[byte - 0x80] : byte);
  }
  return out;
}

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'us-ascii']);
const CP1252 = new Set(['windows-1252', 'cp1252', 'x-cp1252']);

/**
 * Decodes a reply body by the charset its Content-Type names. JSON without one is UTF-8, and so
 * is a charset the app does not know (the phone's text decoder knows only UTF-8).
 */
export async function decodeBody(response: Response): Promise<string> {
  const charset = charsetOf(response.headers.get('content-type'));
  if (!charset || (!LATIN1.has(charset) && !CP1252.has(charset))) return response.text();
  const bytes = new Uint8Array(await response.arrayBuffer());
  return decodeSingleByte(bytes, CP1252.has(charset) ? CP1252_HIGH : undefined);
}

/** The member API took longer than its time limit. */
export class RequestTimeoutError extends Error {
  override name = 'RequestTimeoutError';
  constructor(ms: number) {
    super(`no reply within ${ms} ms`);
  }
}

/** A reply that came from anywhere but the configured origin (a redirect). */
export class ForeignReplyError extends Error {
  override name = 'ForeignReplyError';
  constructor(status: number) {
    super(`reply from outside the member API refused (status ${status})`);
  }
}

function checkReplyOrigin(response: Response): void {
  // Where fetch ignores `redirect` it follows it; its final address then gives it away.
  if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
    throw new ForeignReplyError(response.status);
  }
  if (response.url) {
    let origin: string | undefined;
    try {
      origin = new URL(response.url).origin;
    } catch {
      origin = undefined;
    }
    if (origin !== memberApiOrigin) throw new ForeignReplyError(response.status);
  }
}

/** Sends and reads the whole reply within the time limit; a slower server fails the request. */
async function fetchWithinLimit(
  url: string,
  init: RequestInit,
): Promise<{ response: Response; text: string }> {
  const limit = timeLimits.memberApiMs;
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError(limit));
      abort.abort();
    }, limit);
  });
  const exchange = (async () => {
    // A redirect fails the fetch: nothing is sent again elsewhere and no foreign reply is read.
    const response = await fetch(url, { ...init, redirect: 'error', signal: abort.signal });
    checkReplyOrigin(response);
    return { response, text: await decodeBody(response) };
  })();
  // The abort's own rejection loses the race to the time-out's; it must not go unhandled.
  exchange.catch(() => {});
  try {
    return await Promise.race([exchange, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends one request and parses the reply (before its status is looked at, so a reply that is
 * not JSON throws whatever its status). Throws on a missing token (nothing is sent), on a
 * connection failure, a time-out, a reply from another origin and on a body that is not JSON.
 */
export async function callMemberApi(name: EndpointName, options: RequestOptions = {}): Promise<ApiReply> {
  const def: EndpointSpec = endpoints[name];
  const token = await tokenFor(def, options.token);
  if (def.token !== 'none' && !token) throw new MissingTokenError();

  const headers: Record<string, string> = {};
  let body: string | undefined;
  if (def.encoding === 'json') {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    body = jsonBody(options.body);
  } else if (def.encoding === 'get') {
    headers['Content-Type'] = 'application/json';
  } else {
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    body = formBody(options.body);
  }
  if (token) {
    registerSecret(token);
    headers.Authorization = token;
  }

  const { response, text } = await fetchWithinLimit(urlOf(name), {
    method: def.encoding === 'get' ? 'GET' : 'POST',
    headers,
    body,
  });
  if (options.unparsed || (options.statusFirst && response.status !== 200)) {
    return { status: response.status, text, body: null };
  }
  return { status: response.status, text, body: parseJson(text) };
}

/** Sends, writes the reply text to the log after `prefix`, then parses it (whatever the status). */
export async function callLoggingReply(
  name: EndpointName,
  prefix: string,
  options: RequestOptions = {},
): Promise<ApiReply> {
  const reply = await callMemberApi(name, { ...options, unparsed: true });
  debugLog(prefix, reply.text);
  return { ...reply, body: parseJson(reply.text) };
}

export interface Envelope {
  statusCode: string;
  message?: string;
  /** The data under the endpoint's data key, unchecked (absent when the endpoint has none). */
  data?: JsonValue;
  /** The whole reply object, for endpoints with extra top-level keys. */
  reply: JsonMap;
}

/**
 * Reads the reply envelope: `statusCode` must be a text, and so must the endpoint's message
 * key unless `messageOptional` is set. Throws on a wrong kind.
 */
export function readEnvelope(name: EndpointName, body: JsonValue, messageOptional = false): Envelope {
  if (!isMap(body)) throw new JsonReadError('reply is not a JSON object');
  const def: EndpointSpec = endpoints[name];
  const statusCode = read.text(body, 'statusCode');
  if (statusCode === undefined) throw new JsonReadError('"statusCode" is missing');
  let message: string | undefined;
  if (def.messageKey) {
    message = read.text(body, def.messageKey);
    if (message === undefined && !messageOptional) throw new JsonReadError(`"${def.messageKey}" is missing`);
  }
  const data = def.dataKey ? body[def.dataKey] : undefined;
  return { statusCode, message, data: data === null ? undefined : data, reply: body };
}

/** Runs a request body; any error becomes one debug-log line and the failure result. */
export async function guarded<T>(failureText: string, failure: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    debugLog(failureText, error);
    return failure;
  }
}

/**
 * Reads a reply whose data is a list of records: the records for "001" with a non-empty list;
 * `undefined` for a refusal (a status other than 200, another statusCode, an empty list).
 * Throws on a reply of the wrong shape or an unreadable record.
 */
export function readRecordList<T>(
  name: EndpointName,
  reply: ApiReply,
  fromJson: (json: JsonMap) => T,
): T[] | undefined {
  if (reply.status !== 200) return undefined;
  const { statusCode, data } = readEnvelope(name, reply.body);
  const items = asList(data, `"${endpoints[name].dataKey}"`);
  if (statusCode !== statusCodes.success || items.length === 0) return undefined;
  return readList(items, fromJson);
}
