import { showAlert } from '../platform/dialog';
import { localNotifications } from '../platform/notifications';
import { secureStorage } from '../platform/secureStorage';
import { requestPermission } from './permissions';

export const ASKED_KEY = 'morvenda.push.asked';

function explain(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      'Powiadomienia o zadaniach',
      'Kelvarn przypomni Ci o terminie dzień wcześniej i da znać o nowych zadaniach i wiadomościach od zespołu. Za chwilę telefon zapyta o zgodę. Zmienisz to później w zakładce Konto.',
      [
        { text: 'Nie teraz', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Dalej', onPress: () => resolve(true) },
      ],
    );
  });
}

/**
 * After the first PIN setup: a plain explanation, then the system's question. Asked once per phone;
 * "Nie teraz" or a refusal is remembered. A phone that already allows notifications is not asked.
 */
export async function askForNotificationsOnce(): Promise<void> {
  if ((await secureStorage.getItem(ASKED_KEY)) !== null) return;
  if (!(await localNotifications.permissionAskable())) return;
  const proceed = await explain();
  await secureStorage.setItem(ASKED_KEY, '1');
  if (proceed) await requestPermission();
}
