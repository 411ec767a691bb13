/*
 * Reports this phone to the server under its installation id, together with a push token when one
 * can be had. A missing permission or a failed token fetch does not stop the report, while a
 * failure of the id, the device description or the server call ends in null instead of an
 * exception.
 */
import * as api from '../api/devices';
import { readDeviceInfo } from '../platform/deviceInfo';
import type { DeviceInfo } from '../platform/deviceInfo.types';
import { logWarning } from '../platform/log';
import { localNotifications } from '../platform/notifications';
import { REGISTRATION_VERSION } from '../platform/settings';
import { installationId } from './installationId';
import { hasPermission } from './permissions';

/**
 * Replaced only after a successful fetch, so an earlier token survives a later failure or a
 * withdrawn permission.
 */
let deviceToken: string | null = null;

/** The push token last obtained from the platform. */
export function getCachedToken(): string | null {
  return deviceToken;
}

/**
 * Name "Android" with version "14" gives "Android 14"; an empty name falls back to "android", and
 * no version gives null.
 */
function systemVersion(deviceInfo: DeviceInfo): string | null {
  const version = deviceInfo.osVersion;
  if (version === null || version === '') return null;
  const name = deviceInfo.osName;
  return `${name !== null && name !== '' ? name : 'android'} ${version}`;
}

function deviceName(deviceInfo: DeviceInfo): string | null {
  for (const name of [deviceInfo.modelName, deviceInfo.deviceName]) {
    if (name !== null && name !== '') return name;
  }
  return null;
}

/** Registers the phone for push messages; the install id when the server accepted it, else null. */
export async function registerDevice(): Promise<string | null> {
  let installId: string;
  try {
    installId = await installationId();
  } catch {
    return null;
  }
  // Stays null without permission or after a failed fetch, and is sent that way.
  let token: string | null = null;
  if (await hasPermission()) {
    try {
      token = await localNotifications.devicePushToken();
      deviceToken = token;
    } catch (failure) {
      logWarning('nie udało się pobrać tokenu push', failure);
    }
  }
  try {
    const deviceInfo = await readDeviceInfo();
    await api.registerDevice({
      installId,
      token,
      platform: 'android',
      deviceName: deviceName(deviceInfo),
      osVersion: systemVersion(deviceInfo),
      appVersion: REGISTRATION_VERSION,
    });
    return installId;
  } catch (failure) {
    logWarning('nie udało się zameldować urządzenia', failure);
    return null;
  }
}
