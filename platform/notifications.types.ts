/** The data fields a local notification carries, read back when it is tapped. */
export type NotificationData = Record<string, string | number | null>;

export type NotificationContent = { title: string; body: string; data: NotificationData };

export type NotificationChannel = {
  id: string;
  name: string;
  vibrationPattern: number[];
  lightColor: string;
};

export type NotificationSubscription = { remove(): void };

export type LocalNotifications = {
  permissionGranted(): Promise<boolean>;
  /** True when notifications are not allowed yet and the system would still put its question. */
  permissionAskable(): Promise<boolean>;
  /** Asks the user; true when the answer is "granted". */
  requestPermission(): Promise<boolean>;
  /** Creates the channel or updates it when it exists. */
  setChannel(channel: NotificationChannel): Promise<void>;
  /** The platform's own push token for this device. */
  devicePushToken(): Promise<string>;
  /** Raises a notification at once; answers its id. */
  present(content: NotificationContent): Promise<string>;
  /** Schedules a notification for the moment; answers its id. */
  scheduleAt(content: NotificationContent, moment: Date): Promise<string>;
  scheduledCount(): Promise<number>;
  cancelAllScheduled(): Promise<void>;
  /** Banners, list entries, sound and badge also while the app is in front. */
  presentWhileInFront(): void;
  onReceived(listener: (data: NotificationData) => void): NotificationSubscription;
  onTapped(listener: (data: NotificationData) => void): NotificationSubscription;
  /** The data of the tap that opened the app, if one did. */
  lastTappedData(): Promise<NotificationData | null>;
};
