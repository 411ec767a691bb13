import type { LocalNotifications } from './notifications.types';

// The browser build raises no phone notifications: the permission is answered as refused, so the
// service never gets as far as raising or scheduling one.
function unavailable(): Promise<never> {
  return Promise.reject(new Error('powiadomienia nie są dostępne w przeglądarce'));
}

const NO_SUBSCRIPTION = { remove() {} };

export const localNotifications: LocalNotifications = {
  permissionGranted: async () => false,
  permissionAskable: async () => false,
  requestPermission: async () => false,
  setChannel: async () => {},
  devicePushToken: unavailable,
  present: unavailable,
  scheduleAt: unavailable,
  scheduledCount: async () => 0,
  cancelAllScheduled: async () => {},
  presentWhileInFront: () => {},
  onReceived: () => NO_SUBSCRIPTION,
  onTapped: () => NO_SUBSCRIPTION,
  lastTappedData: async () => null,
};
