import { request } from './request';

export type DeviceRegistration = {
  installId: string;
  token: string;
  platform: string;
  deviceName: string;
  osVersion: string;
  appVersion: string;
};

export async function markNotificationsRead(): Promise<void> {
  await request('/notifications/read', { method: 'POST' });
}

export async function registerDevice(device: DeviceRegistration): Promise<void> {
  await request('/devices', { method: 'POST', body: device });
}
