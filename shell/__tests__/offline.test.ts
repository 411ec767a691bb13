/*
 * Tables for the offline rules: how long to wait before the next try, what a failed request says
 * about the server, which data the office shows, and how the marker and explanation word it. Every
 * time is passed in, so no case depends on the real clock.
 */
import { ApiError } from '../../api/ApiError';
import { officeMode, outcomeOf, retryDelay } from '../offline';
import { offlineExplanation, offlineMarker } from '../offlineTexts';

// The waits grow up to 60000 ms and stay there, so a high count such as 40 must not run past the
// end of the steps.
test.each([
  [0, 2000],
  [1, 5000],
  [2, 15000],
  [3, 30000],
  [4, 60000],
  [40, 60000],
])('the try after %i earlier ones waits %i ms', (attempt, ms) => {
  expect(retryDelay(attempt)).toBe(ms);
});

// Only 400 and 401 count as refused; 403 and 404 show a working server that said no, while 5xx and
// errors without a status count as unreachable.
test.each([
  ['no answer', new ApiError('Brak połączenia z serwerem', { offline: true }), 'unreachable'],
  ['a 503', new ApiError('Serwer nie odpowiada poprawnie.', { status: 503 }), 'unreachable'],
  ['a 500', new ApiError('x', { status: 500 }), 'unreachable'],
  ['a failure without an answer', new Error('reset'), 'unreachable'],
  ['a refused renewal (401)', new ApiError('x', { status: 401 }), 'refused'],
  ['a refused renewal (400)', new ApiError('x', { status: 400 }), 'refused'],
  ['a 403', new ApiError('x', { status: 403 }), 'answered'],
  ['a 404', new ApiError('x', { status: 404 }), 'answered'],
])('%s counts as %s', (_name, failure, outcome) => {
  expect(outcomeOf(failure)).toBe(outcome);
});

test.each([
  ['the demonstration', false, false, 'sample'],
  ['a lost token while offline', false, true, 'sample'],
  ['live', true, false, 'live'],
  ['the own office without the server', true, true, 'kept'],
])('%s shows %s data', (_name, connected, offline, mode) => {
  expect(officeMode(connected, offline)).toBe(mode);
});

/**
 * Months count from zero, so this is 2 January 2027, 16:40 local time.
 */
const NOW = new Date(2027, 0, 2, 16, 40);

// The calendar day decides, not the age: 23:59 the day before is under 17 hours old and still
// shows as the date 1.01.
test.each([
  ['loaded today', new Date(2027, 0, 2, 9, 5), 'Offline · dane z 09:05'],
  ['loaded yesterday', new Date(2027, 0, 1, 23, 59), 'Offline · dane z 1.01'],
  ['loaded in another month', new Date(2026, 10, 28, 12, 0), 'Offline · dane z 28.11'],
  ['with no time', null, 'Offline'],
])('the marker for an office %s', (_name, at, text) => {
  expect(offlineMarker(at, NOW)).toBe(text);
});

// The waiting count is added even when the load time is unknown, and a count of 0 adds nothing.
test.each([
  ['three changes waiting', new Date(2027, 0, 2, 9, 5), 3, 'Offline · dane z 09:05 · 3 do wysłania'],
  ['one waiting, no time', null, 1, 'Offline · 1 do wysłania'],
  ['none waiting', new Date(2027, 0, 2, 9, 5), 0, 'Offline · dane z 09:05'],
])('the marker with %s', (_name, at, waiting, text) => {
  expect(offlineMarker(at, NOW, waiting)).toBe(text);
});

test('the explanation says what works, how old the data is and when the last try was', () => {
  const text = offlineExplanation(new Date(2027, 0, 2, 9, 5), new Date(2027, 0, 2, 16, 39, 7), NOW);
  expect(text).toContain('Widzisz dane biura z 09:05, zapisane na tym urządzeniu.');
  expect(text).toContain('Możesz przeglądać zadania, klientów, kalendarz, notatki');
  expect(text).toContain('Ostatnia próba połączenia: 16:39:07.');
});
