import { ApiError } from './ApiError';
import { asObject, isObject, type JsonObject } from './json';

export const UNEXPECTED_ANSWER = 'Serwer zwrócił nieoczekiwaną odpowiedź.';

/** A 2xx answer that is not what the operation expects (a proxy's page, a missing field). */
export function unexpectedAnswer(status = 200): ApiError {
  return new ApiError(UNEXPECTED_ANSWER, { status });
}

/** The answer's object field a caller cannot do without; fails as an unexpected answer. */
export function requiredObject(answer: unknown, name: string): JsonObject {
  const value = asObject(answer)[name];
  if (!isObject(value)) throw unexpectedAnswer();
  return value;
}

/** The answer's list field a caller cannot do without; fails as an unexpected answer. */
export function requiredList(answer: unknown, name: string): unknown[] {
  const value = asObject(answer)[name];
  if (!Array.isArray(value)) throw unexpectedAnswer();
  return value;
}
