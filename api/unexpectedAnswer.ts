import { ApiError } from './ApiError';
import { asObject, isObject, readDate, readId, type Id, type JsonObject } from './json';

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

/** The whole answer, once it holds the object field that confirms the operation. */
export function confirmedBy(answer: unknown, name: string): JsonObject {
  requiredObject(answer, name);
  return asObject(answer);
}

/** The answer's list field a caller cannot do without; fails as an unexpected answer. */
export function requiredList(answer: unknown, name: string): unknown[] {
  const value = asObject(answer)[name];
  if (!Array.isArray(value)) throw unexpectedAnswer();
  return value;
}

/** The answer's identifier field a caller cannot do without; fails as an unexpected answer. */
export function requiredId(answer: unknown, name: string): Id {
  const id = readId(asObject(answer)[name]);
  if (id === null) throw unexpectedAnswer();
  return id;
}

/** The answer's date-time field that confirms the operation; fails as an unexpected answer. */
export function requiredDate(answer: unknown, name: string): Date {
  const date = readDate(asObject(answer)[name]);
  if (date === null) throw unexpectedAnswer();
  return date;
}
