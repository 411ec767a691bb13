import { showAlert } from '../platform/dialog';
import { localNotifications } from '../platform/notifications';
import { secureStorage } from '../platform/secureStorage';
import { requestPermission } from './permissions';

export const KLUCZ_PYTANIA = 'morvenda.push.asked';

function wyjasnij(): Promise<boolean> {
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
export async function zapytajRazOPowiadomienia(): Promise<void> {
  if ((await secureStorage.getItem(KLUCZ_PYTANIA)) !== null) return;
  if (!(await localNotifications.permissionAskable())) return;
  const dalej = await wyjasnij();
  await secureStorage.setItem(KLUCZ_PYTANIA, '1');
  if (dalej) await requestPermission();
}
