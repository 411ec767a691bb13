import type { LocalNotifications } from './notifications.types';

// The browser build raises no phone notifications: the permission is answered as refused, so the
// service never gets as far as raising or scheduling one.
function niedostepne(): Promise<never> {
  return Promise.reject(new Error('powiadomienia nie są dostępne w przeglądarce'));
}

const brakSubskrypcji = { remove() {} };

export const localNotifications: LocalNotifications = {
  permissionGranted: async () => false,
  permissionAskable: async () => false,
  requestPermission: async () => false,
  setChannel: async () => {},
  devicePushToken: niedostepne,
  present: niedostepne,
  scheduleAt: niedostepne,
  scheduledCount: async () => 0,
  cancelAllScheduled: async () => {},
  presentWhileInFront: () => {},
  onReceived: () => brakSubskrypcji,
  onTapped: () => brakSubskrypcji,
  lastTappedData: async () => null,
};
