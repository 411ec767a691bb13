/*
 * Checks the date, participant and kind helpers of the event sheet with plain values, without
 * rendering. Dates are built from local parts, with months counted from 0.
 */
import { atHour, toggleParticipant, shiftDay } from '../eventForm';
import { kindLook } from '../names';

// The clock-change rows catch a shift by 24 hours: where summer time starts on 29 March 2026,
// 10:00 the day before would become 11:00.
test.each([
  ['a day forward keeps the time', new Date(2026, 4, 14, 9, 37), 1, new Date(2026, 4, 15, 9, 37)],
  ['a day back keeps the time', new Date(2026, 4, 1, 16, 5), -1, new Date(2026, 3, 30, 16, 5)],
  ['over the change to summer time the clock time stays', new Date(2026, 2, 28, 10, 0), 1, new Date(2026, 2, 29, 10, 0)],
  ['over the change back too', new Date(2026, 9, 25, 10, 0), -1, new Date(2026, 9, 24, 10, 0)],
])('%s', (_name, from, days, expected) => {
  expect(shiftDay(from, days)).toEqual(expected);
});

test('an hour chip gives exactly that full hour of the same day', () => {
  expect(atHour(new Date(2026, 4, 14, 13, 47, 12, 345), 9)).toEqual(new Date(2026, 4, 14, 9, 0, 0, 0));
});

// The list does not become empty, and its order counts: a new person goes to the end.
test.each<[string, string[], string, string[]]>([
  ['adds at the end', ['u1'], 'u3', ['u1', 'u3']],
  ['removes one of several', ['u1', 'u3'], 'u1', ['u3']],
  ['keeps the last one', ['u1'], 'u1', ['u1']],
  ['the first added after removing oneself leads', ['u3'], 'u2', ['u3', 'u2']],
])('participants: %s', (_name, list, person, expected) => {
  expect(toggleParticipant(list, person)).toEqual(expected);
});

// Labels may be shared: "off" and "absence" have one, and "webinar" reads like a meeting.
test.each([
  ['meeting', 'spotkanie'],
  ['off', 'nieobecność'],
  ['absence', 'nieobecność'],
  ['date', 'ważna data'],
  ['webinar', 'spotkanie'],
])('kind %s shows "%s"', (kind, label) => {
  expect(kindLook(kind).label).toBe(label);
});

test('a typed time gives that hour and minute of the same day', () => {
  expect(atHour(new Date(2026, 4, 14, 13, 47, 12, 345), 9, 30)).toEqual(new Date(2026, 4, 14, 9, 30, 0, 0));
});
