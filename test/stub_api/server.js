// The stand-in member API: a small HTTP server speaking the member API's wire format.
// Tests start it on a free port, queue scripted replies per endpoint and read the recorded
// requests; the demo serves the web build from it with seeded data.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const API_PREFIXES = ['/m1/', '/v1/'];
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
};

// Requests whose handler is still working on its reply, across every stand-in of this process.
let held = 0;

/** A JSON reply with the usual header. */
function json(body, status = 200) {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  };
}

/** Listens on host:port and resolves with the origin it serves ("http://127.0.0.1:40123"). */
function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(`http://${host}:${server.address().port}`);
    });
  });
}

/**
 * Holds a port open (a free one unless given) for stand-ins that come and go on it: each
 * connection goes to the one serving now; with none, it is closed at once, as if nothing listened.
 * A test run finds its own port this way and keeps it while the app is pointed at it.
 */
async function openPort(port = 0, host = '127.0.0.1') {
  let current;
  const server = http.createServer((req, res) => (current ? current(req, res) : req.socket.destroy()));
  server.on('connection', (socket) => {
    if (!current) socket.destroy();
  });
  const origin = await listen(server, port, host);
  return {
    origin,
    serve(listener) {
      current = listener;
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * @param {{ handlers?: Record<string, Function>, staticDir?: string, log?: (line: string) => void, on?: { origin: string, serve: Function } }} options
 */
function createStubApi(options = {}) {
  const queued = new Map();
  const requests = [];
  const handlers = { ...(options.handlers || {}) };
  const state = {};
  let server;

  function endpointOf(urlPath) {
    for (const prefix of API_PREFIXES) if (urlPath.startsWith(prefix)) return urlPath.slice(prefix.length);
    return undefined;
  }

  function send(res, reply) {
    // A server that accepted the request and never answers, or one that drops the connection.
    if (reply.hang) return;
    if (reply.drop) return res.socket && res.socket.destroy();
    // No kept-alive connections: a client's pooled socket would outlive a stopped server and
    // fail the first request to the next one started on the same port.
    const headers = { ...CORS, Connection: 'close', ...(reply.headers || {}) };
    const body = reply.body === undefined ? '' : reply.body;
    const bytes = Buffer.from(
      typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body),
    );
    res.writeHead(reply.status || 200, headers);
    // Sends the body and then falls silent, the connection left open.
    if (reply.stall) return res.write(bytes);
    // Sends the body in `trickle.chunks` pieces, `trickle.everyMs` apart.
    if (reply.trickle) {
      const { chunks, everyMs } = reply.trickle;
      const size = Math.ceil(bytes.length / chunks);
      let sent = 0;
      const next = () => {
        if (res.destroyed) return;
        res.write(bytes.subarray(sent, sent + size));
        sent += size;
        if (sent >= bytes.length) res.end();
        else setTimeout(next, everyMs);
      };
      return next();
    }
    res.end(bytes);
  }

  function serveStatic(req, res, urlPath) {
    const root = path.resolve(options.staticDir);
    let file = path.resolve(root, '.' + decodeURIComponent(urlPath));
    if (!file.startsWith(root)) return send(res, { status: 403, body: 'forbidden' });
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      const index = path.join(file, 'index.html');
      file = fs.existsSync(index) ? index : path.join(root, 'index.html');
    }
    const type = TYPES[path.extname(file)] || 'application/octet-stream';
    send(res, { status: 200, headers: { 'Content-Type': type }, body: fs.readFileSync(file) });
  }

  async function handle(req, res) {
    const url = new URL(req.url, 'http://stub');
    const chunks = [];
    for await (const chunk of req) chunks.push(chunk);
    const raw = Buffer.concat(chunks).toString('utf8');
    if (req.method === 'OPTIONS') return send(res, { status: 204 });

    const endpoint = endpointOf(url.pathname);
    if (endpoint === undefined) {
      const file = files.get(url.pathname);
      if (file) return send(res, file);
      if (options.staticDir) return serveStatic(req, res, url.pathname);
      return send(res, { status: 404, body: 'not found' });
    }
    const record = { method: req.method, path: url.pathname, endpoint, headers: req.headers, body: raw };
    requests.push(record);
    const queue = queued.get(endpoint);
    if (queue && queue.length) {
      const reply = queue.shift();
      if (reply.redirectTo) {
        return send(res, { status: reply.status, headers: { Location: reply.redirectTo + url.pathname } });
      }
      return send(res, reply);
    }
    const handler = handlers[endpoint];
    if (handler) {
      let parsed;
      try {
        parsed = raw ? JSON.parse(raw) : {};
      } catch {
        parsed = Object.fromEntries(new URLSearchParams(raw));
      }
      const reply = handler({ ...record, json: parsed, state, log: options.log || (() => {}) });
      if (!(reply instanceof Promise)) return send(res, reply);
      // A test may hold a reply back on purpose; waiting for it is then not "under way".
      held += 1;
      try {
        return send(res, await reply);
      } finally {
        held -= 1;
      }
    }
    return send(res, json({ statusCode: '404', message: `no stand-in for ${endpoint}` }, 404));
  }

  const files = new Map();
  const sockets = new Set();

  function listener(req, res) {
    sockets.add(req.socket);
    req.socket.once('close', () => sockets.delete(req.socket));
    handle(req, res).catch((error) => send(res, { status: 500, body: String(error) }));
  }

  return {
    requests,
    state,
    /**
     * Starts serving: on the port it was made for (`options.on`), or else listening on 127.0.0.1
     * (a free port unless one is given).
     */
    start(port = 0, host = '127.0.0.1') {
      if (options.on) {
        options.on.serve(listener);
        this.origin = options.on.origin;
        return Promise.resolve(this.origin);
      }
      server = http.createServer(listener);
      // A port already taken rejects, so the caller can say so instead of crashing.
      return listen(server, port, host).then((origin) => (this.origin = origin));
    },
    stop() {
      // Hanging replies would keep the server open for ever.
      for (const socket of sockets) socket.destroy();
      if (options.on) {
        options.on.serve(undefined);
        return Promise.resolve();
      }
      return new Promise((resolve) => (server ? server.close(() => resolve()) : resolve()));
    },
    /** Queues a reply for the next request to an endpoint ("member/userDetails"). */
    queue(endpoint, reply) {
      if (!queued.has(endpoint)) queued.set(endpoint, []);
      queued.get(endpoint).push(reply);
    },
    /** Queues a JSON reply. */
    queueJson(endpoint, body, status = 200) {
      this.queue(endpoint, json(body, status));
    },
    /** Answers the next request to an endpoint with a redirect to the same path on another origin. */
    queueRedirect(endpoint, origin, status = 307) {
      this.queue(endpoint, { redirectTo: origin, status });
    },
    /** Serves a fixed reply at a path outside the API (a document link). */
    serveFile(urlPath, reply) {
      files.set(urlPath, reply);
    },
    /** Sets a handler for an endpoint. */
    handle(endpoint, handler) {
      handlers[endpoint] = handler;
    },
    requestsTo(endpoint) {
      return requests.filter((r) => r.endpoint === endpoint);
    },
    reset() {
      queued.clear();
      requests.length = 0;
      files.clear();
    },
  };
}

module.exports = { createStubApi, openPort, json, heldReplies: () => held };
