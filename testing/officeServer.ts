import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { asObjectBody } from './officeBody';
import { refuse, type Answer } from './officeHttp';
import { matchRoute, pathKnown, type Context, type Route, type Sessions } from './officeRouter';
import { authRoutes } from './officeRoutesAuth';
import { calendarRoutes } from './officeRoutesCalendar';
import { chatRoutes, post } from './officeRoutesChat';
import { clientRoutes } from './officeRoutesClients';
import { mailRoutes } from './officeRoutesMail';
import { noteRoutes } from './officeRoutesNotes';
import { taskRoutes } from './officeRoutesTasks';
import { seedOffice } from './officeSeed';
import type { MessageRow, OfficeState, UserRow } from './officeTypes';
import { validators, type Validation, type ValidatorMode } from './officeValidators';

export { SEED_LOGINS } from './officeSeed';
export type { SeedLogin } from './officeSeed';
export type { OfficeState } from './officeTypes';
export type { ValidatorMode } from './officeValidators';

// Tests may fake the clock and timers of the app; the server keeps the real ones.
const realNow = Date.now.bind(Date);
const realSetTimeout = setTimeout;
const realClearTimeout = clearTimeout;
const realSetImmediate = setImmediate;

const BODY_LIMIT = 40 * 1024 * 1024;
const DAY_MS = 24 * 60 * 60 * 1000;
const ROUTES: Route[] = [...authRoutes, ...taskRoutes, ...clientRoutes, ...mailRoutes, ...calendarRoutes, ...noteRoutes, ...chatRoutes];

export type Failure =
  | { status: number; body?: unknown }
  | { delayMs: number }
  /** An answer with this status after the delay (the server did not do the work). */
  | { delayMs: number; status: number; body?: unknown }
  /** The answer of the moment the request arrived, sent only this many ms later (a late, stale answer). */
  | { lateMs: number }
  | { nonJson: true; status?: number }
  | { reset: true }
  /** A 200 JSON answer that declares this many bytes and sends only its start. */
  | { declaredBytes: number }
  /** The request is carried out, then the connection is cut before the answer. */
  | { lostAfterWork: true };

export type LoggedRequest = {
  method: string;
  /** The path as the app wrote it: without `/api` and without the query. */
  path: string;
  /**
   * A repeated name keeps its last value: a=1&a=2 is logged as a: '2'.
   */
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body, the raw text when it was not JSON, or null without a body. */
  body: unknown;
};

export type OfficeServer = {
  url: string;
  apiUrl: string;
  /** Makes matching requests fail (`*` matches any method or one path segment), once per `times` or until cleared. */
  fail(method: string, path: string, failure: Failure, options?: { times?: number }): void;
  clearFailures(): void;
  expireAccessTokens(): void;
  revokeRefreshTokens(): void;
  /** Makes every refresh token usable once (until the next reset). */
  rotateRefreshTokens(): void;
  reset(): void;
  /** A text message from a colleague's own device: into a channel, or to a person directly. */
  postAs(userId: string, target: { channelId: string } | { toUserId: string }, body: string): MessageRow;
  requests(): LoggedRequest[];
  /** The most requests the server was answering at one time since it started or the log was last cleared. */
  mostAtOnce(): number;
  clearRequests(): void;
  /** Which validators GET answers carry (ETag by default); `reset` restores the default. */
  useValidators(mode: ValidatorMode): void;
  /** Bytes written to clients so far, headers included. */
  bytesSent(): number;
  readonly state: OfficeState;
  /** Whether a request is still being answered. */
  busy(): boolean;
  close(): Promise<void>;
};

const running = new Set<OfficeServer>();

/**
 * Waits (in real time, at most `maxMs`) until no server of this process is answering, then lets
 * the answers reach their callers: a test's last step may have left a request on its way.
 */
export async function settleOfficeServers(maxMs = 1000): Promise<void> {
  const tick = () => new Promise<void>((resolve) => realSetImmediate(resolve));
  const until = realNow() + maxMs;
  while ([...running].some((server) => server.busy()) && realNow() < until) await tick();
  for (let i = 0; i < 5; i++) await tick();
}

export type OfficeServerOptions = {
  port?: number;
  host?: string;
  accessTokenTtlMs?: number;
  /** Keep the log of received requests for tests (default true); a long-running server turns it off. */
  logRequests?: boolean;
  /** The validators GET answers carry (default "etag"). */
  validators?: ValidatorMode;
};

/**
 * Without a times option, left is Infinity, which subtracting 1 never lowers.
 */
type FailureRule = { method: string; path: string[]; failure: Failure; left: number };

function segmentsMatch(pattern: string[], path: string): boolean {
  const parts = path.split('/').filter(Boolean);
  return pattern.length === parts.length && pattern.every((p, i) => p === '*' || p === parts[i]);
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, If-None-Match, If-Modified-Since, Idempotency-Key',
    'Access-Control-Expose-Headers': 'Content-Type, Content-Length, ETag, Last-Modified',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reject(new Error('too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(size === 0 ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * An undefined json means an empty body, while null is sent as the text null. Validators see the
 * exact text about to be sent, and only for status 200.
 */
function send(res: ServerResponse, cors: Record<string, string>, answer: Answer, validate?: (text: string) => Validation): void {
  if ('bytes' in answer) {
    res.writeHead(answer.status, { ...cors, 'Content-Type': answer.type, 'Content-Length': String(answer.bytes.length) });
    res.end(answer.bytes);
  } else if (answer.json === undefined) {
    res.writeHead(answer.status, cors);
    res.end();
  } else {
    const text = JSON.stringify(answer.json);
    const validation = answer.status === 200 && validate !== undefined ? validate(text) : null;
    if (validation?.notModified) {
      res.writeHead(304, { ...cors, ...validation.headers });
      res.end();
      return;
    }
    // The length must count bytes, not characters: "Żądanie" has 7 characters but takes 9 bytes in
    // UTF-8.
    res.writeHead(answer.status, { ...cors, ...validation?.headers, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': String(Buffer.byteLength(text)) });
    res.end(text);
  }
}

/** Starts the test office server on 127.0.0.1 (a free port unless one is given). */
export async function startOfficeServer(options: OfficeServerOptions = {}): Promise<OfficeServer> {
  const host = options.host ?? '127.0.0.1';
  let state = seedOffice(new Date(realNow()));
  const sessions: Sessions = { access: new Map(), refresh: new Map(), ttlMs: options.accessTokenTtlMs ?? 15 * 60 * 1000, rotate: false };
  let failures: FailureRule[] = [];
  let log: LoggedRequest[] = [];
  const sockets = new Set<Socket>();
  let closedBytes = 0;
  const defaultValidators = options.validators ?? 'etag';
  let validatorMode = defaultValidators;
  const answerValidators = validators(realNow);
  const delays = new Set<ReturnType<typeof setTimeout>>();
  // What a POST with an `Idempotency-Key` was answered, per person and key, for a day.
  let doneChanges = new Map<string, { answer: Answer; at: number }>();
  let mostAtOnce = 0;

  // A held answer must not keep the process alive once the server is closed.
  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = realSetTimeout(() => {
        delays.delete(timer);
        resolve();
      }, ms);
      timer.unref();
      delays.add(timer);
    });
  }

  function takeFailure(method: string, path: string): Failure | null {
    const rule = failures.find((f) => (f.method === '*' || f.method === method) && segmentsMatch(f.path, path));
    if (!rule) return null;
    rule.left -= 1;
    if (rule.left <= 0) failures = failures.filter((f) => f !== rule);
    return rule.failure;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = corsHeaders(req);
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://office.local');
    const onApi = url.pathname === '/api' || url.pathname.startsWith('/api/');
    const path = onApi ? url.pathname.slice(4) || '/' : url.pathname;

    let raw: Buffer | null;
    try {
      raw = await readBody(req);
    } catch {
      send(res, cors, refuse(413, 'Żądanie jest za duże.'));
      return;
    }
    const text = raw?.toString('utf8') ?? null;
    let body: unknown = null;
    let badJson = false;
    if (text !== null) {
      try {
        body = JSON.parse(text) as unknown;
      } catch {
        body = text;
        badJson = true;
      }
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) if (typeof value === 'string') headers[name] = value;
    if (options.logRequests ?? true) log.push({ method, path, query: Object.fromEntries(url.searchParams), headers, body });

    const failure = takeFailure(method, path);
    const loseAnswer = failure !== null && 'lostAfterWork' in failure;
    if (failure !== null && !loseAnswer) {
      if ('reset' in failure) {
        req.socket.destroy();
        return;
      }
      if ('declaredBytes' in failure) {
        res.writeHead(200, { ...cors, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': String(failure.declaredBytes) });
        res.write('{"tasks":[');
        return;
      }
      if ('nonJson' in failure) {
        res.writeHead(failure.status ?? 200, { ...cors, 'Content-Type': 'text/html; charset=utf-8' });
        res.end('<html><body>Bramka: przerwa techniczna</body></html>');
        return;
      }
      if ('delayMs' in failure) {
        await wait(failure.delayMs);
        if (res.destroyed || req.socket.destroyed) return;
      }
      if ('status' in failure) {
        send(res, cors, { status: failure.status, json: failure.body });
        return;
      }
    }

    if (!onApi) {
      send(res, cors, method === 'GET' && path === '/health' ? { status: 200, json: { status: 'ok' } } : refuse(404, 'Not Found'));
      return;
    }
    const found = matchRoute(ROUTES, method, path);
    if (!found) {
      send(res, cors, pathKnown(ROUTES, path) ? refuse(405, 'Method Not Allowed') : refuse(404, 'Not Found'));
      return;
    }
    if (badJson) {
      send(res, cors, refuse(400, 'Treść żądania nie jest poprawnym JSON-em.'));
      return;
    }
    const now = realNow();
    const bearer = /^Bearer (.+)$/.exec(headers.authorization ?? '')?.[1];
    const session = bearer === undefined ? undefined : sessions.access.get(bearer);
    const me = session && session.expiresAt > now ? state.users.find((u) => u.id === session.userId) : undefined;
    if (!me && !found.route.public) {
      send(res, cors, refuse(401, 'Unauthorized'));
      return;
    }
    const changeKey = method === 'POST' && me !== undefined && headers['idempotency-key'] ? `${me.id} ${headers['idempotency-key']}` : null;
    const held = changeKey === null ? undefined : doneChanges.get(changeKey);
    const done = held !== undefined && held.at > now - DAY_MS ? held : undefined;
    const answer = done?.answer ?? found.route.handle(context(me ?? state.users[0], found.params, url.searchParams, asObjectBody(body)));
    if (changeKey !== null && done === undefined) doneChanges.set(changeKey, { answer, at: now });
    if (loseAnswer) {
      req.socket.destroy();
      return;
    }
    if (failure !== null && 'lateMs' in failure) {
      await wait(failure.lateMs);
      if (res.destroyed || req.socket.destroyed) return;
    }
    const key = `${me?.id ?? ''} ${url.pathname}${url.search}`;
    send(res, cors, answer, method === 'GET' ? (text) => answerValidators.validate(validatorMode, key, headers, text) : undefined);
  }

  function context(me: UserRow, params: Record<string, string>, query: URLSearchParams, body: Record<string, unknown>): Context {
    return {
      state,
      sessions,
      me,
      params,
      query,
      body,
      now: realNow(),
      iso: (ms) => new Date(ms ?? realNow()).toISOString(),
      nextId: (prefix) => `${prefix}${90000 + state.sequence++}`,
    };
  }

  let answering = 0;
  const server = createServer((req, res) => {
    answering++;
    mostAtOnce = Math.max(mostAtOnce, answering);
    res.once('close', () => answering--);
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, corsHeaders(req), refuse(500, 'Internal Server Error'));
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => {
      closedBytes += socket.bytesWritten;
      sockets.delete(socket);
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;

  const office: OfficeServer = {
    url,
    apiUrl: `${url}/api`,
    fail(method, path, failure, opts = {}) {
      const clean = path.split('?')[0].replace(/^\/api(?=\/|$)/, '');
      failures.push({ method: method.toUpperCase(), path: clean.split('/').filter(Boolean), failure, left: opts.times ?? Infinity });
    },
    clearFailures() {
      failures = [];
    },
    expireAccessTokens() {
      for (const session of sessions.access.values()) session.expiresAt = 0;
    },
    revokeRefreshTokens() {
      sessions.refresh.clear();
    },
    rotateRefreshTokens() {
      sessions.rotate = true;
    },
    reset() {
      state = seedOffice(new Date(realNow()));
      failures = [];
      doneChanges = new Map();
      sessions.rotate = false;
      validatorMode = defaultValidators;
      answerValidators.reset();
    },
    postAs(userId, target, body) {
      const author = state.users.find((u) => u.id === userId);
      if (!author) throw new Error(`no user ${userId} in the office`);
      const answer = post(context(author, {}, new URLSearchParams(), { ...target }), { body });
      const message = state.messages[state.messages.length - 1];
      if (answer.status !== 201 || message.author_id !== userId) throw new Error(`the office refused the message (${answer.status})`);
      return message;
    },
    requests() {
      return [...log];
    },
    mostAtOnce() {
      return mostAtOnce;
    },
    clearRequests() {
      log = [];
      mostAtOnce = answering;
    },
    useValidators(mode) {
      validatorMode = mode;
    },
    bytesSent() {
      let open = 0;
      for (const socket of sockets) open += socket.bytesWritten;
      return closedBytes + open;
    },
    get state() {
      return state;
    },
    busy() {
      return answering > 0;
    },
    close() {
      running.delete(office);
      for (const timer of delays) realClearTimeout(timer);
      delays.clear();
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  running.add(office);
  return office;
}
