/*
 * Runs pokazNowe against the mocked expo-notifications and an in-memory secure store, and checks
 * three results that can differ: the number answered, the notifications the mock holds as
 * presented, and the ids kept under 'morvenda.seenNotifications'. The stored ids link one call to
 * the next, so every test starts with a wiped store and a reset mock. The failure cases make a
 * single mocked call reject and check what is still counted and recorded.
 */
import * as Notifications from 'expo-notifications';

import { clearSecureStore, secureStoreMap } from '../../testing/secureStoreMock';
import { pokazNowe } from '..';

type Stan = {
  permission: string;
  presented: { content: { title?: string; body?: string; data?: Record<string, unknown> } }[];
};
const powiadomienia = jest.requireMock<{ __state: Stan; __reset: () => void }>('expo-notifications');

/**
 * Ids run from od upwards and ref_id is 500 above the id, so serwerowe(1, 8) gives ids 1 to 8 and
 * ref_ids 501 to 508. extra is spread last and therefore overrides the defaults.
 */
function serwerowe(od: number, ile: number, extra: Record<string, unknown> = {}) {
  return Array.from({ length: ile }, (_, i) => ({
    id: od + i,
    title: `Powiadomienie ${od + i}`,
    body: `Treść ${od + i}`,
    kind: 'task_assigned',
    ref_table: 'tasks',
    ref_id: 500 + od + i,
    read_at: null,
    ...extra,
  }));
}

/**
 * A key that was never written reads as null, which keeps it apart from a stored empty list.
 */
function widziane(): unknown {
  return JSON.parse(secureStoreMap().get('morvenda.seenNotifications') ?? 'null');
}

beforeEach(() => {
  clearSecureStore();
  powiadomienia.__reset();
  jest.clearAllMocks();
});

test('eight new unread: five raised in order, eight recorded, 8 answered; the same list again raises none', async () => {
  const lista = serwerowe(1, 8);
  // The answer counts the new unread ones, not the raised ones: 8 here, though only five are
  // presented.
  expect(await pokazNowe(lista)).toBe(8);
  expect(powiadomienia.__state.presented.map((p) => p.content.title)).toEqual([
    'Powiadomienie 1',
    'Powiadomienie 2',
    'Powiadomienie 3',
    'Powiadomienie 4',
    'Powiadomienie 5',
  ]);
  expect(powiadomienia.__state.presented[0].content).toMatchObject({
    body: 'Treść 1',
    data: { kind: 'task_assigned', refTable: 'tasks', refId: 501 },
  });
  expect(widziane()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);

  // Ids 6 to 8 were recorded without being raised, so the second call does not bring them up
  // either.
  expect(await pokazNowe(lista)).toBe(0);
  expect(powiadomienia.__state.presented).toHaveLength(5);
});

test('a notification with read_at is never raised nor recorded', async () => {
  const lista = [...serwerowe(1, 1, { read_at: '2025-03-10T08:00:00.000Z' }), ...serwerowe(2, 1, { body: null })];
  expect(await pokazNowe(lista)).toBe(1);
  expect(powiadomienia.__state.presented).toHaveLength(1);
  expect(powiadomienia.__state.presented[0].content).toMatchObject({ title: 'Powiadomienie 2', body: '' });
  expect(widziane()).toEqual([2]);
});

test('after 250 notifications over time the seen list holds the 200 most recent ids', async () => {
  // Five calls with od = 1, 51, 101, 151 and 201 give ids 1 to 250; keeping the last 200 drops 1
  // to 50. Each call raises at most five, hence 25 presented.
  for (let od = 1; od <= 250; od += 50) await pokazNowe(serwerowe(od, 50));
  const lista = widziane() as number[];
  expect(lista).toHaveLength(200);
  expect(lista[0]).toBe(51);
  expect(lista[199]).toBe(250);
  expect(powiadomienia.__state.presented).toHaveLength(25);
});

test.each([
  ['an empty list', () => [], 'granted'],
  ['no permission', () => serwerowe(1, 3), 'denied'],
])('%s answers 0 and raises nothing', async (_nazwa, lista, zgoda) => {
  powiadomienia.__state.permission = zgoda;
  expect(await pokazNowe(lista())).toBe(0);
  expect(powiadomienia.__state.presented).toHaveLength(0);
  // The key must be absent, not just empty: without permission the three ids are not marked as
  // seen.
  expect(secureStoreMap().has('morvenda.seenNotifications')).toBe(false);
});

test('an unreadable seen list counts as empty', async () => {
  secureStoreMap().set('morvenda.seenNotifications', '{nie json');
  expect(await pokazNowe(serwerowe(1, 2))).toBe(2);
  expect(widziane()).toEqual([1, 2]);
});

test('a failing permission question counts as not permitted', async () => {
  jest.mocked(Notifications.getPermissionsAsync).mockRejectedValueOnce(new Error('binder'));
  expect(await pokazNowe(serwerowe(1, 2))).toBe(0);
});

test('a failing raise still records the notification as seen', async () => {
  // Only the first raise rejects; both ids are still counted and stored, so a failed one is not
  // tried again.
  jest.mocked(Notifications.scheduleNotificationAsync).mockRejectedValueOnce(new Error('channel'));
  expect(await pokazNowe(serwerowe(1, 2))).toBe(2);
  expect(widziane()).toEqual([1, 2]);
});
