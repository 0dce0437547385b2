// The one road to the member API: address, body, headers, token, send, decode, parse.
// Request methods in the feature files apply their own success tests on top of it.
import { secureJwt } from '../session/preferences';
import { sessionValues } from '../session/session_values';
import { debugLog } from '../utils/log';
import { isMap, JsonMap, JsonReadError, JsonValue, parseJson, read } from '../utils/json_read';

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

export function jsonBody(body: RequestBody | undefined): string {
  if (!body) return '{}';
  return JSON.stringify(body, (_key, value: unknown) => (value === undefined ? null : value));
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

/** Decodes a reply body by the charset its Content-Type names; JSON without one is UTF-8. */
export async function decodeBody(response: Response): Promise<string> {
  const charset = charsetOf(response.headers.get('content-type'));
  if (!charset || charset === 'utf-8' || charset === 'utf8') return response.text();
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'us-ascii') {
    let out = '';
    for (const byte of bytes) out += String.fromCharCode(byte);
    return out;
  }
  return new TextDecoder(charset).decode(bytes);
}

/**
 * Sends one request and parses the reply (before its status is looked at, so a reply that is
 * not JSON throws whatever its status). Throws on a missing token (nothing is sent), on a
 * connection failure and on a body that is not JSON.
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
  if (token) headers.Authorization = token;

  const response = await fetch(urlOf(name), {
    method: def.encoding === 'get' ? 'GET' : 'POST',
    headers,
    body,
  });
  const text = await decodeBody(response);
  if (options.statusFirst && response.status !== 200) return { status: response.status, text, body: null };
  return { status: response.status, text, body: parseJson(text) };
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
