import type { Body } from './officeHttp';

export function asObjectBody(value: unknown): Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};
}

/** The bytes of a Base64 text from an upload, or null when it is empty or not Base64. */
export function decodeBase64(text: string): Buffer | null {
  return text !== '' && /^[A-Za-z0-9+/]*={0,2}$/.test(text) ? Buffer.from(text, 'base64') : null;
}
