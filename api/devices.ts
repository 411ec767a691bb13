import { request } from './request';

export type DeviceRegistration = {
  installId: string;
  /** Null when notifications are not permitted or the push service gave no token. */
  token: string | null;
  platform: string;
  deviceName: string | null;
  osVersion: string | null;
  appVersion: string;
};

export async function markNotificationsRead(): Promise<void> {
  await request('/notifications/read', { method: 'POST' });
}

export async function registerDevice(device: DeviceRegistration): Promise<void> {
  await request('/devices', { method: 'POST', body: device });
}
