import * as api from '../api/devices';
import { readDeviceInfo } from '../platform/deviceInfo';
import type { DeviceInfo } from '../platform/deviceInfo.types';
import { logWarning } from '../platform/log';
import { localNotifications } from '../platform/notifications';
import { REGISTRATION_VERSION } from '../platform/settings';
import { installationId } from './installationId';
import { hasPermission } from './permissions';

let tokenUrzadzenia: string | null = null;

/** The push token last obtained from the platform. */
export function getCachedToken(): string | null {
  return tokenUrzadzenia;
}

function wersjaSystemu(deviceInfo: DeviceInfo): string | null {
  const wersja = deviceInfo.osVersion;
  if (wersja === null || wersja === '') return null;
  const nazwa = deviceInfo.osName;
  return `${nazwa !== null && nazwa !== '' ? nazwa : 'android'} ${wersja}`;
}

function nazwaUrzadzenia(deviceInfo: DeviceInfo): string | null {
  for (const nazwa of [deviceInfo.modelName, deviceInfo.deviceName]) {
    if (nazwa !== null && nazwa !== '') return nazwa;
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
  let token: string | null = null;
  if (await hasPermission()) {
    try {
      token = await localNotifications.devicePushToken();
      tokenUrzadzenia = token;
    } catch (blad) {
      logWarning('nie udało się pobrać tokenu push', blad);
    }
  }
  try {
    const deviceInfo = await readDeviceInfo();
    await api.registerDevice({
      installId,
      token,
      platform: 'android',
      deviceName: nazwaUrzadzenia(deviceInfo),
      osVersion: wersjaSystemu(deviceInfo),
      appVersion: REGISTRATION_VERSION,
    });
    return installId;
  } catch (blad) {
    logWarning('nie udało się zameldować urządzenia', blad);
    return null;
  }
}
