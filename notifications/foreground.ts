import { localNotifications } from '../platform/notifications';

// Notifications that arrive while the app is in front are shown as usual: banner, list, sound, badge.
localNotifications.presentWhileInFront();
