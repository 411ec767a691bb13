import * as api from '../api';
import { deviceInfo } from '../platform/deviceInfo';
import { logWarning } from '../platform/log';
import { localNotifications } from '../platform/notifications';
import { REGISTRATION_VERSION } from '../platform/settings';
import { identyfikatorInstalacji } from './instalacja';
import { hasPermission } from './uprawnienia';

let tokenUrzadzenia: string | null = null;

/** The push token last obtained from the platform. */
export function getCachedToken(): string | null {
  return tokenUrzadzenia;
}

function wersjaSystemu(): string | null {
  const wersja = deviceInfo.osVersion;
  if (wersja === null || wersja === '') return null;
  const nazwa = deviceInfo.osName;
  return `${nazwa !== null && nazwa !== '' ? nazwa : 'android'} ${wersja}`;
}

function nazwaUrzadzenia(): string | null {
  for (const nazwa of [deviceInfo.modelName, deviceInfo.deviceName]) {
    if (nazwa !== null && nazwa !== '') return nazwa;
  }
  return null;
}

/** Registers the phone for push messages; the install id when the server accepted it, else null. */
export async function registerDevice(): Promise<string | null> {
  let installId: string;
  try {
    installId = await identyfikatorInstalacji();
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
    await api.registerDevice({
      installId,
      token,
      platform: 'android',
      deviceName: nazwaUrzadzenia(),
      osVersion: wersjaSystemu(),
      appVersion: REGISTRATION_VERSION,
    });
    return installId;
  } catch (blad) {
    logWarning('nie udało się zameldować urządzenia', blad);
    return null;
  }
}
