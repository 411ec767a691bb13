/*
 * Runs one table of failures through both ways of reading a message, alone and as a clause, giving
 * each the same fallback word.
 */
import { ApiError, messageOf, reasonOf } from '../ApiError';

// '...' parts the two readers: messageOf returns it because it is not empty, while reasonOf strips
// the dots, is left with nothing and takes the fallback.
test.each([
  ['a failure with its message', new ApiError('Serwer odrzucił żądanie (kod 404).'), 'Serwer odrzucił żądanie (kod 404).', 'Serwer odrzucił żądanie (kod 404)'],
  ['a message without a full stop', new ApiError('Brak połączenia z serwerem', { offline: true }), 'Brak połączenia z serwerem', 'Brak połączenia z serwerem'],
  ['a size refusal', new ApiError('„skan.pdf” przekracza 25 MB.'), '„skan.pdf” przekracza 25 MB.', '„skan.pdf” przekracza 25 MB'],
  ['an empty message', new ApiError(''), 'zapas', 'zapas'],
  ['only dots', new Error('...'), '...', 'zapas'],
  ['not an error', 'tekst', 'zapas', 'zapas'],
  ['nothing', undefined, 'zapas', 'zapas'],
])('%s: the message alone and as a clause', (_name, error, alone, clause) => {
  expect(messageOf(error, 'zapas')).toBe(alone);
  expect(reasonOf(error, 'zapas')).toBe(clause);
});
