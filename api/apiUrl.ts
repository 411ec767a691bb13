import { API_URL } from '../platform/settings';

let base = API_URL;

/** The office server's base address (ends in `/api`) every request is sent to. */
export function apiUrl(): string {
  return base;
}

/** Points the request core at another office server (tests start one on a free port). */
export function setApiUrl(url: string): void {
  base = url.replace(/\/+$/, '');
}

/** The health address beside `/api` at the server's root. */
export function healthUrl(): string {
  return `${base.replace(/\/api$/, '')}/health`;
}
