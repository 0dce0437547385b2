// Counts the member API requests under way, so screen tests can wait until every reply has landed.
import { heldReplies } from './stub_api/server';
import { noteBody, noteHeaders } from './wire_secrets';

// Counts member API requests still under way, so screen tests can wait for replies however
// slow the machine is. The reply body is read before the count drops.
let inFlight = 0;

/** Requests sent whose reply is on its way (not those a stand-in handler holds back). */
export function requestsInFlight(): number {
  return Math.max(0, inFlight - heldReplies());
}

const NULL_BODY = new Set([101, 204, 205, 304]);

export function trackMemberApiRequests(): void {
  const realFetch = globalThis.fetch;
  if ((realFetch as { tracked?: boolean }).tracked) return;
  const tracked = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = String(input instanceof Request ? input.url : input);
    if (!/\/(m1\/(signup|member)|v1\/corp)\//.test(url)) return realFetch(input, init);
    const endpoint = url.replace(/^.*\/(m1|v1)\//, '');
    noteHeaders(init?.headers, `${endpoint} request header`);
    noteBody(typeof init?.body === 'string' ? init.body : undefined, `${endpoint} request`);
    inFlight += 1;
    try {
      const response = await realFetch(input, init);
      const body = NULL_BODY.has(response.status) ? null : await response.arrayBuffer();
      if (body) noteBody(new TextDecoder().decode(body), `${endpoint} reply`);
      const copy = new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
      // The app checks where a reply came from.
      Object.defineProperty(copy, 'url', { value: response.url });
      return copy;
    } finally {
      inFlight -= 1;
    }
  };
  (tracked as { tracked?: boolean }).tracked = true;
  globalThis.fetch = tracked as typeof fetch;
}
