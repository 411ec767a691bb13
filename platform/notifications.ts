/*
 * Wraps expo-notifications so that callers deal in plain content, ids and flat data fields.
 * Outgoing content passes through `contentOf`, whether shown at once or scheduled, and
 * notifications that arrive or are tapped come back through `dataOf`. Nothing here catches a
 * failure, so a rejected library call reaches the caller.
 */
import * as Notifications from 'expo-notifications';

import type { LocalNotifications, NotificationContent, NotificationData } from './notifications.types';

function dataOf(notification: Notifications.Notification): NotificationData {
  const data: unknown = notification.request.content.data;
  const result: NotificationData = {};
  if (data !== null && typeof data === 'object') {
    for (const [key, value] of Object.entries(data)) {
      // Other kinds of value are dropped, not converted: { id: 7, open: true, note: null } comes
      // out as { id: 7, note: null }.
      if (typeof value === 'string' || typeof value === 'number' || value === null) result[key] = value;
    }
  }
  return result;
}

function contentOf({ title, body, data }: NotificationContent): Notifications.NotificationContentInput {
  return { title, body, data, sound: true };
}

export const localNotifications: LocalNotifications = {
  async permissionGranted() {
    const { status } = await Notifications.getPermissionsAsync();
    return status === 'granted';
  },
  async permissionAskable() {
    const { status, canAskAgain } = await Notifications.getPermissionsAsync();
    // Both parts matter: a granted permission needs no question, and after a final refusal the
    // system would not show one.
    return status !== 'granted' && canAskAgain;
  },
  async requestPermission() {
    const { status } = await Notifications.requestPermissionsAsync();
    return status === 'granted';
  },
  async setChannel({ id, name, vibrationPattern, lightColor }) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
      vibrationPattern,
      lightColor,
    });
  },
  async devicePushToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  present(content) {
    // A null trigger means delivery at once instead of at a set time.
    return Notifications.scheduleNotificationAsync({ content: contentOf(content), trigger: null });
  },
  scheduleAt(content, moment) {
    return Notifications.scheduleNotificationAsync({
      content: contentOf(content),
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: moment },
    });
  },
  async scheduledCount() {
    return (await Notifications.getAllScheduledNotificationsAsync()).length;
  },
  cancelAllScheduled() {
    return Notifications.cancelAllScheduledNotificationsAsync();
  },
  presentWhileInFront() {
    // The handler is asked about notifications that arrive while the app is in front; without one
    // they are not shown. Setting it again replaces the earlier handler.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  onReceived(listener) {
    return Notifications.addNotificationReceivedListener((n) => listener(dataOf(n)));
  },
  onTapped(listener) {
    return Notifications.addNotificationResponseReceivedListener((r) => listener(dataOf(r.notification)));
  },
  async lastTappedData() {
    const response = await Notifications.getLastNotificationResponseAsync();
    // Null means no tap was found, while a tap on a notification without usable data gives an
    // empty object.
    return response === null || response === undefined ? null : dataOf(response.notification);
  },
};
