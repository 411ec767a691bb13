/*
 * Checks when task reminders are scheduled, what they say and how permission decides the outcome,
 * against mocked notification and device modules. The clock stands at 10 March 2025, 10:00, so
 * each expected date can be worked out by hand. The tests set the permission or the device kind in
 * the mock's state, call the service, and then read what the mock holds as scheduled, presented or
 * made as a channel.
 */
import * as Notifications from 'expo-notifications';

import type { Task } from '../../api';
import { taskRecord } from '../../testing/taskRecord';
import {
  cancelAll,
  hasPermission,
  TASK_CHANNEL,
  notifyAssignment,
  pendingCount,
  requestPermission,
  scheduleAt,
  scheduleTaskReminder,
  snooze,
} from '..';

type Zaplanowane = { content: { title?: string; body?: string; data?: Record<string, unknown> }; trigger: { date?: Date } };
type Stan = {
  permission: string;
  presented: Zaplanowane[];
  scheduled: Zaplanowane[];
  channels: Map<string, unknown>;
};
const powiadomienia = jest.requireMock<{ __state: Stan; __reset: () => void }>('expo-notifications');
const urzadzenie = jest.requireMock<{ isDevice: boolean }>('expo-device');

/**
 * The overrides are spread last, so a test names just the fields it depends on, most often the
 * deadline.
 */
function zadanie(pola: Partial<Task> = {}): Task {
  return taskRecord({ id: 77, name: 'VAT-7 za luty — Piekarnia Kłos', client: 3, clientName: 'Piekarnia Kłos', assignee: 1, assignees: [1], createdBy: 1, ...pola });
}

// Fake timers must be on before the system time can be set. The dates carry no zone and are read
// as local time, so the 08:30 checks hold in whatever zone the tests run. clearAllMocks forgets
// recorded calls but keeps the mocks' implementations, and isDevice is put back because the
// emulator test turns it off.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2025-03-10T10:00:00'));
  powiadomienia.__reset();
  urzadzenie.isDevice = true;
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('scheduleTaskReminder', () => {
  // Without a second argument the reminder falls one day before the deadline: 11 March gives 10
  // March at 08:30, an hour and a half before the fixed clock. A reminder already missed is
  // dropped, not raised late.
  test('a task due tomorrow at 09:00 would be reminded today at 08:30, which is past: none', async () => {
    expect(await scheduleTaskReminder(zadanie({ due: new Date('2025-03-11T09:00:00') }))).toBeNull();
    expect(powiadomienia.__state.scheduled).toHaveLength(0);
  });

  // The hour of the deadline plays no part: due on the 13th at 16:00, the reminder still comes on
  // the 12th at 08:30.
  test('a task due in three days is reminded two days from now at 08:30', async () => {
    const id = await scheduleTaskReminder(zadanie({ due: new Date('2025-03-13T16:00:00') }));
    expect(id).toEqual(expect.any(String));
    const [z] = powiadomienia.__state.scheduled;
    expect(z.trigger.date).toEqual(new Date('2025-03-12T08:30:00'));
    expect(z.content).toMatchObject({
      title: 'Jutro termin',
      body: 'VAT-7 za luty — Piekarnia Kłos',
      data: { taskId: 77, screen: 'zadania' },
    });
  });

  // Counted back from 20 March, 3 days give the 17th. Zero days is a valid choice and gives the
  // morning of the deadline itself, 08:30 for a task due at 12:00.
  test.each([
    [3, new Date('2025-03-17T08:30:00')],
    [0, new Date('2025-03-20T08:30:00')],
  ])('%i days before', async (dni, kiedy) => {
    await scheduleTaskReminder(zadanie({ due: new Date('2025-03-20T12:00:00') }), dni);
    expect(powiadomienia.__state.scheduled[0].trigger.date).toEqual(kiedy);
  });

  // Each row breaks one condition and leaves the other in order, so the null can have no other
  // cause. The 20 March deadline would be far enough ahead to schedule.
  test.each([
    ['without permission', { due: new Date('2025-03-20T12:00:00') }, 'denied'],
    ['without a deadline', { due: null }, 'granted'],
  ])('%s: none', async (_nazwa, pola, zgoda) => {
    powiadomienia.__state.permission = zgoda;
    expect(await scheduleTaskReminder(zadanie(pola))).toBeNull();
    expect(powiadomienia.__state.scheduled).toHaveLength(0);
  });
});

describe('scheduleAt and snooze', () => {
  test('a future moment is scheduled as "Wróć do zadania"', async () => {
    expect(await scheduleAt(zadanie(), new Date('2025-03-10T15:00:00'))).toBe(true);
    expect(powiadomienia.__state.scheduled[0]).toMatchObject({
      content: { title: 'Wróć do zadania', body: 'VAT-7 za luty — Piekarnia Kłos', data: { taskId: 77, screen: 'zadania' } },
      trigger: { date: new Date('2025-03-10T15:00:00') },
    });
  });

  // The moment must be strictly later than now: with the clock at 10:00:00, both 09:59:59 and
  // 10:00:00 are turned down. The last row reuses the 15:00 that succeeds above, so there the
  // refusal comes from the permission.
  test.each([
    ['a past moment', new Date('2025-03-10T09:59:59'), 'granted'],
    ['this very moment', new Date('2025-03-10T10:00:00'), 'granted'],
    ['no permission', new Date('2025-03-10T15:00:00'), 'denied'],
  ])('%s: false', async (_nazwa, kiedy, zgoda) => {
    powiadomienia.__state.permission = zgoda;
    expect(await scheduleAt(zadanie(), kiedy)).toBe(false);
    expect(powiadomienia.__state.scheduled).toHaveLength(0);
  });

  // The delay is in milliseconds: 15 * 60000 is 900000, which moves 10:00 to 10:15.
  test('snooze schedules now plus the delay', async () => {
    expect(await snooze(zadanie(), 15 * 60000)).toBe(true);
    expect(powiadomienia.__state.scheduled[0].trigger.date).toEqual(new Date('2025-03-10T10:15:00'));
  });
});

describe('notifyAssignment', () => {
  // One task is announced by its name, several by their number. The presented list is compared
  // whole, so three tasks must give a single notification, and its data names the screen without a
  // taskId, even for one task.
  test.each([
    [[zadanie()], 'VAT-7 za luty — Piekarnia Kłos'],
    [[zadanie(), zadanie({ id: 78 }), zadanie({ id: 79 })], '3 zadania rozdzielone między opiekunów klientów'],
  ])('%# raises at once', async (zadania, tresc) => {
    await notifyAssignment(zadania, null);
    expect(powiadomienia.__state.presented).toEqual([
      expect.objectContaining({ content: expect.objectContaining({ title: 'Zadania przydzielone', body: tresc, data: { screen: 'zadania' } }) }),
    ]);
  });

  test('without permission nothing is raised', async () => {
    powiadomienia.__state.permission = 'denied';
    await notifyAssignment([zadanie()], null);
    expect(powiadomienia.__state.presented).toHaveLength(0);
  });
});

describe('counting and cancelling', () => {
  test('pendingCount counts the scheduled ones and cancelAll removes them', async () => {
    await scheduleAt(zadanie(), new Date('2025-03-10T15:00:00'));
    await scheduleAt(zadanie(), new Date('2025-03-11T15:00:00'));
    expect(await pendingCount()).toBe(2);
    await cancelAll();
    expect(await pendingCount()).toBe(0);
  });

  // Each rejection is used up by one call. The 0 therefore also stands for a count that could not
  // be read, and cancelAll resolves even when nothing was cancelled.
  test('failures answer 0 and are absorbed', async () => {
    jest.mocked(Notifications.getAllScheduledNotificationsAsync).mockRejectedValueOnce(new Error('x'));
    expect(await pendingCount()).toBe(0);
    jest.mocked(Notifications.cancelAllScheduledNotificationsAsync).mockRejectedValueOnce(new Error('x'));
    await expect(cancelAll()).resolves.toBeUndefined();
  });
});

describe('permission', () => {
  test('on a phone a missing permission is asked for and the channel "zadania" is made', async () => {
    powiadomienia.__state.permission = 'undetermined';
    // The answer has to change the mock's state as well as be returned, because hasPermission at
    // the end reads the permission afresh.
    jest.mocked(Notifications.requestPermissionsAsync).mockImplementationOnce(async () => {
      powiadomienia.__state.permission = 'granted';
      return { status: 'granted', granted: true, canAskAgain: true, expires: 'never' } as Notifications.NotificationPermissionsStatus;
    });
    expect(await requestPermission()).toEqual({ granted: true, simulator: false });
    expect(powiadomienia.__state.channels.get('zadania')).toEqual({
      name: 'Zadania i terminy',
      importance: Notifications.AndroidImportance.DEFAULT,
      vibrationPattern: [0, 200, 100, 200],
      lightColor: '#FD6C02',
    });
    expect(TASK_CHANNEL.id).toBe('zadania');
    expect(await hasPermission()).toBe(true);
  });

  test('a granted permission is not asked again', async () => {
    expect(await requestPermission()).toEqual({ granted: true, simulator: false });
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  // The channel is made after a grant and not before, so a refusal leaves the map empty.
  test('a refusal makes no channel', async () => {
    powiadomienia.__state.permission = 'denied';
    expect(await requestPermission()).toEqual({ granted: false, simulator: false });
    expect(powiadomienia.__state.channels.size).toBe(0);
  });

  // The permission is already granted here, yet the system is asked once, unlike on a phone, where
  // a grant ends the matter without a question.
  test('on an emulator the answer is passed back with the simulator mark', async () => {
    urzadzenie.isDevice = false;
    expect(await requestPermission()).toEqual({ granted: true, simulator: true });
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  // A permission that cannot be read counts as missing, so callers get false and no exception.
  test('a failing question answers false', async () => {
    jest.mocked(Notifications.getPermissionsAsync).mockRejectedValueOnce(new Error('x'));
    expect(await hasPermission()).toBe(false);
  });
});
