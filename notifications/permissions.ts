import { readDeviceInfo } from '../platform/deviceInfo';
import { localNotifications } from '../platform/notifications';
import type { NotificationChannel } from '../platform/notifications.types';

export const TASK_CHANNEL: NotificationChannel = {
  id: 'zadania',
  name: 'Zadania i terminy',
  vibrationPattern: [0, 200, 100, 200],
  lightColor: '#FD6C02',
};

/** True when notifications are allowed; a failing question counts as not allowed. */
export async function hasPermission(): Promise<boolean> {
  try {
    return await localNotifications.permissionGranted();
  } catch {
    return false;
  }
}

export async function requestPermission(): Promise<{ granted: boolean; simulator: boolean }> {
  // An unreadable description (its code failed to arrive) takes the ordinary phone path.
  const simulator = await readDeviceInfo().then(
    (info) => !info.isDevice,
    () => false,
  );
  if (simulator) {
    try {
      return { granted: await localNotifications.requestPermission(), simulator: true };
    } catch {
      return { granted: false, simulator: true };
    }
  }
  let granted = await hasPermission();
  if (!granted) {
    try {
      granted = await localNotifications.requestPermission();
    } catch {
      granted = false;
    }
  }
  if (granted) {
    try {
      await localNotifications.setChannel(TASK_CHANNEL);
    } catch {
      // The permission stands; the system's default channel carries the notifications.
    }
  }
  return { granted, simulator: false };
}
