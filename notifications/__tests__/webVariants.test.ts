/*
 * Calls the browser variants of biometrics, notifications and background tasks directly, without
 * mocks, and checks which calls answer quietly and which reject.
 */
import { backgroundTasks } from '../../platform/backgroundTask.web';
import { biometrics } from '../../platform/biometrics.web';
import { localNotifications } from '../../platform/notifications.web';

// The browser build's stand-ins: they must answer "not available" without throwing where the
// service asks first, and refuse where it would act.
test('biometrics are never available in the browser', async () => {
  expect(await biometrics.available()).toBe(false);
  expect(await biometrics.authenticate('Odblokuj Kelvarn', 'Użyj PIN-u')).toBe(false);
});

test('notifications are answered as not permitted and nothing is scheduled', async () => {
  expect(await localNotifications.permissionGranted()).toBe(false);
  expect(await localNotifications.permissionAskable()).toBe(false);
  expect(await localNotifications.requestPermission()).toBe(false);
  expect(await localNotifications.scheduledCount()).toBe(0);
  expect(await localNotifications.lastTappedData()).toBeNull();
  // Acting calls reject instead of answering a value, so a caller that skipped the permission
  // question cannot take a notification for shown.
  await expect(localNotifications.present({ title: 't', body: '', data: {} })).rejects.toThrow();
  await expect(localNotifications.devicePushToken()).rejects.toThrow();
  // onTapped still has to return an object with remove, so that subscribing and cleaning up work
  // the same as on a phone.
  expect(() => localNotifications.onTapped(() => {}).remove()).not.toThrow();
});

test('a background task cannot be registered in the browser', async () => {
  // define must be accepted even here, because the service defines its task as soon as its code
  // loads; only register refuses. unregister resolves although nothing was registered.
  backgroundTasks.define('morvenda-powiadomienia', async () => 'success');
  expect(await backgroundTasks.isRegistered('morvenda-powiadomienia')).toBe(false);
  await expect(backgroundTasks.register('morvenda-powiadomienia', 15)).rejects.toThrow('przeglądarka nie uruchamia zadań w tle');
  await expect(backgroundTasks.unregister('morvenda-powiadomienia')).resolves.toBeUndefined();
});
