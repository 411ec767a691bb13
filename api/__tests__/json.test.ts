/*
 * Runs each input through both readers: non-empty text and finite numbers pass unchanged, anything
 * else becomes null from readId and an empty text from readIdOrEmpty.
 */
import { readId, readIdOrEmpty } from '../json';

test.each<[string, unknown, ReturnType<typeof readId>, string | number]>([
  ['a text id', 't1001', 't1001', 't1001'],
  ['a numeric id', 42, 42, 42],
  ['an empty text', '', null, ''],
  ['absent', undefined, null, ''],
  ['not a finite number', Number.NaN, null, ''],
  ['an object', { id: 1 }, null, ''],
])('%s: readId and readIdOrEmpty', (_name, value, id, orEmpty) => {
  expect(readId(value)).toBe(id);
  expect(readIdOrEmpty(value)).toBe(orEmpty);
});
