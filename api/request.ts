import { otherTabs } from '../platform/otherTabs';

import { ApiError } from './ApiError';
import { apiUrl } from './apiUrl';
import { bytesToBase64 } from './base64';
import { conditionalHeaders, heldFor, holdAnswer, notModifiedAnswer } from './conditional';
import { answered, idempotencyKey } from './idempotency';
import { asObject, isObject, readText } from './json';
import { announceExchange } from './reachability';
import { announceSessionEnded } from './sessionEnded';
import { withTimeout } from './timeout';
import { adoptStoredElsewhere, clearTokens, currentTokens, saveTokens, tokenOrNull } from './tokens';
import { unexpectedAnswer } from './unexpectedAnswer';

export const REQUEST_TIMEOUT_MS = 15000;
/** Page images can be large; a dead connection must still end the wait. */
export const DOWNLOAD_TIMEOUT_MS = 120000;
/** A file of up to 25 MB goes up as Base64 inside JSON; on a phone's uplink that takes far longer than 15 s. */
export const UPLOAD_TIMEOUT_MS = 120000;

export type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export type RequestOptions = {
  method?: Method;
  /** Any JSON value; leave out for a request without a body. */
  body?: unknown;
  /** Refresh the access token once on a 401 answer (default true). */
  retry?: boolean;
  /** Only for requests that carry a file; everything else keeps the standard limit. */
  timeoutMs?: number;
  /** A key kept with a change that outlives the app (the outbox's), in place of the one derived here. */
  idempotencyKey?: string;
};

const OFFLINE_MESSAGE = 'Brak połączenia z serwerem';
const TOO_LARGE_MESSAGE = 'Odpowiedź serwera jest za duża, by ją wczytać.';
/** Far above any office's snapshot; a larger JSON answer would only freeze the app. */
const MAX_ANSWER_BYTES = 32 * 1024 * 1024;

const GENERIC_REASONS = new Set([
  'bad request',
  'unauthorized',
  'forbidden',
  'not found',
  'internal server error',
  'service unavailable',
  'too many requests',
]);

/** The user-facing text for a failed answer with the given status and parsed body. */
export function failureMessage(status: number, parsed: unknown): string {
  const error = isObject(parsed) ? readText(parsed.error) : '';
  if (error.trim() !== '' && !GENERIC_REASONS.has(error.trim().toLowerCase())) return error;
  if (status === 429) return 'Za dużo prób w krótkim czasie. Odczekaj chwilę.';
  if (status >= 500) return 'Serwer nie odpowiada poprawnie. Spróbuj za chwilę.';
  return `Serwer odrzucił żądanie (kod ${status}).`;
}

const NOT_JSON = Symbol('not JSON');

function parseBody(text: string): unknown {
  if (text === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

function canRefresh(status: number, retry: boolean): boolean {
  const refresh = currentTokens().refresh;
  return status === 401 && retry && refresh !== null && refresh !== '';
}

type Renewal = 'renewed' | 'refused' | 'unreachable';

/**
 * Whether a request that met a 401 goes again, after a renewal; an unreachable renewal fails it
 * as offline. A request sent with an access token that has since been replaced (another
 * request's refresh finished meanwhile) simply goes again.
 */
async function goesAgain(status: number, retry: boolean, sentWith: string | null): Promise<boolean> {
  if (!canRefresh(status, retry)) return false;
  if (currentTokens().access !== sentWith && currentTokens().access !== null) return true;
  const renewal = await renew();
  if (renewal === 'unreachable') throw new ApiError(OFFLINE_MESSAGE, { offline: true });
  return renewal === 'renewed';
}

/** One JSON exchange with the office server; fails with `ApiError`. */
export async function request(path: string, options: RequestOptions = {}): Promise<unknown> {
  const method = options.method ?? 'GET';
  const retry = options.retry ?? true;
  const hasBody = options.body !== undefined;
  const bodyText = hasBody ? JSON.stringify(options.body) : undefined;
  const headers: Record<string, string> = {};
  if (hasBody) headers['Content-Type'] = 'application/json';
  const access = currentTokens().access;
  if (access !== null && access !== '') headers.Authorization = `Bearer ${access}`;
  const heldAtSending = heldFor(method, path);
  Object.assign(headers, conditionalHeaders(heldAtSending));
  const key = options.idempotencyKey ?? idempotencyKey(method, path, bodyText);
  if (key !== null) headers['Idempotency-Key'] = key;

  let status: number;
  let text: string | null;
  let answerHeaders: Headers;
  const sentAt = Date.now();
  try {
    [status, text, answerHeaders] = await withTimeout(options.timeoutMs ?? REQUEST_TIMEOUT_MS, async (signal) => {
      const response = await fetch(apiUrl() + path, {
        method,
        headers,
        body: bodyText,
        signal,
      });
      // A declared size over the limit is refused before the body is read.
      if (Number(response.headers.get('Content-Length') ?? 0) > MAX_ANSWER_BYTES) {
        void response.body?.cancel().catch(() => undefined);
        return [response.status, null, response.headers] as const;
      }
      const body = await response.text();
      return [response.status, body.length > MAX_ANSWER_BYTES ? null : body, response.headers] as const;
    });
  } catch {
    announceExchange('unreachable', sentAt);
    throw new ApiError(OFFLINE_MESSAGE, { offline: true });
  }
  answered(method, path, bodyText);
  // A 5xx says the server is there but failing: the try that met it decides, not the exchange.
  if (status < 500) announceExchange('answered', sentAt);
  if (text === null) throw new ApiError(TOO_LARGE_MESSAGE, { status });

  if (await goesAgain(status, retry, access)) return request(path, { ...options, retry: false });
  const kept = notModifiedAnswer(path, status, heldAtSending);
  if (kept !== undefined) return kept;
  const parsed = parseBody(text);
  if (status >= 200 && status < 300) {
    if (parsed === NOT_JSON) throw unexpectedAnswer(status);
    return holdAnswer(method, path, answerHeaders, parsed, sentAt);
  }
  throw new ApiError(failureMessage(status, parsed === NOT_JSON ? {} : parsed), { status });
}

function mediaType(header: string | null): string {
  const type = (header ?? '').replace(/\s*;\s*/g, ';').trim();
  return type === '' ? 'application/octet-stream' : type;
}

/** Downloads a file whole and gives it back as a `data:` URI. */
export async function requestDataUri(path: string, retry = true): Promise<string> {
  const headers: Record<string, string> = {};
  const access = currentTokens().access;
  if (access !== null && access !== '') headers.Authorization = `Bearer ${access}`;
  const [status, type, bytes] = await withTimeout(DOWNLOAD_TIMEOUT_MS, async (signal) => {
    const response = await fetch(apiUrl() + path, { method: 'GET', headers, signal });
    if (response.status < 200 || response.status >= 300) {
      return [response.status, null, null] as const;
    }
    return [response.status, response.headers.get('Content-Type'), new Uint8Array(await response.arrayBuffer())] as const;
  }).catch((error: unknown) => {
    if (error instanceof Error && error.name === 'TimeoutError') throw new ApiError(OFFLINE_MESSAGE, { offline: true });
    throw error;
  });
  if (await goesAgain(status, retry, access)) return requestDataUri(path, false);
  if (bytes === null) throw new ApiError(`Błąd ${status}`);
  return `data:${mediaType(type)};base64,${bytesToBase64(bytes)}`;
}

const RENEWAL = 'morvenda.refresh';

let renewing: Promise<Renewal> | null = null;

/** One renewal at a time: every request that meets a 401 while it runs waits for the same one. */
function renew(): Promise<Renewal> {
  renewing ??= renewOnce().finally(() => {
    renewing = null;
  });
  return renewing;
}

// Only a refusal ends the sign-in; a 5xx, a reset or a time-out leaves the tokens for later.
// The server may rotate refresh tokens, so a new one in the answer replaces the held one.
// Tabs of one browser share the stored tokens: one renews at a time, and a tab whose stored
// tokens another tab has replaced takes those instead of presenting a refresh token already used.
function renewOnce(): Promise<Renewal> {
  return otherTabs.exclusive(RENEWAL, async () => {
    if (await adoptStoredElsewhere()) return 'renewed';
    const presented = currentTokens().refresh;
    try {
      const answer = await request('/auth/refresh', { method: 'POST', body: { refresh: presented }, retry: false });
      // The sign-in it renewed ended meanwhile (a sign-out, another person): its tokens are nobody's now.
      if (currentTokens().refresh !== presented) return 'refused';
      const fields = asObject(answer);
      const access = tokenOrNull(fields.access);
      if (access === null) return 'unreachable';
      await saveTokens(access, tokenOrNull(fields.refresh));
      return 'renewed';
    } catch (error) {
      const status = error instanceof ApiError ? error.status : undefined;
      if (status !== 401 && status !== 400) return 'unreachable';
      // A refusal ends only the sign-in it was about: not one stored or made meanwhile.
      if (await adoptStoredElsewhere()) return 'renewed';
      if (currentTokens().refresh === presented) {
        await clearTokens();
        announceSessionEnded();
      }
      return 'refused';
    }
  });
}

/** Renews the access token; true when a new one was obtained. */
export async function refresh(): Promise<boolean> {
  return (await renew()) === 'renewed';
}
