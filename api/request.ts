import { ApiError } from './ApiError';
import { apiUrl } from './apiUrl';
import { bytesToBase64 } from './base64';
import { conditionalHeaders, holdAnswer, notModifiedAnswer } from './conditional';
import { isObject, readText } from './json';
import { withTimeout } from './timeout';
import { clearTokens, currentTokens, saveTokens } from './tokens';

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
};

const OFFLINE_MESSAGE = 'Brak połączenia z serwerem';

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

function parseBody(text: string): unknown {
  if (text === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return {};
  }
}

function canRefresh(status: number, retry: boolean): boolean {
  const refresh = currentTokens().refresh;
  return status === 401 && retry && refresh !== null && refresh !== '';
}

/** One JSON exchange with the office server; fails with `ApiError`. */
export async function request(path: string, options: RequestOptions = {}): Promise<unknown> {
  const method = options.method ?? 'GET';
  const retry = options.retry ?? true;
  const hasBody = options.body !== undefined;
  const headers: Record<string, string> = {};
  if (hasBody) headers['Content-Type'] = 'application/json';
  const access = currentTokens().access;
  if (access !== null && access !== '') headers.Authorization = `Bearer ${access}`;
  Object.assign(headers, conditionalHeaders(method, path));

  let status: number;
  let text: string;
  let answerHeaders: Headers;
  try {
    [status, text, answerHeaders] = await withTimeout(options.timeoutMs ?? REQUEST_TIMEOUT_MS, async (signal) => {
      const response = await fetch(apiUrl() + path, {
        method,
        headers,
        body: hasBody ? JSON.stringify(options.body) : undefined,
        signal,
      });
      return [response.status, await response.text(), response.headers] as const;
    });
  } catch {
    throw new ApiError(OFFLINE_MESSAGE, { offline: true });
  }

  if (canRefresh(status, retry) && (await refresh())) {
    return request(path, { ...options, retry: false });
  }
  const kept = notModifiedAnswer(method, path, status);
  if (kept !== undefined) return kept;
  const parsed = parseBody(text);
  if (status >= 200 && status < 300) return holdAnswer(method, path, answerHeaders, parsed);
  throw new ApiError(failureMessage(status, parsed), { status });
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
  if (canRefresh(status, retry) && (await refresh())) return requestDataUri(path, false);
  if (bytes === null) throw new ApiError(`Błąd ${status}`);
  return `data:${mediaType(type)};base64,${bytesToBase64(bytes)}`;
}

/** Renews the access token; the held refresh token stays. False (and signed out) on any failure. */
export async function refresh(): Promise<boolean> {
  try {
    const answer = await request('/auth/refresh', {
      method: 'POST',
      body: { refresh: currentTokens().refresh },
      retry: false,
    });
    const access = isObject(answer) ? readText(answer.access) : '';
    if (access === '') throw new ApiError('Brak tokenu w odpowiedzi');
    await saveTokens(access, null);
    return true;
  } catch {
    await clearTokens();
    return false;
  }
}
