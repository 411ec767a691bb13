/*
 * Checks that on the phone the title, message and buttons reach React Native's Alert unchanged;
 * the spy keeps a real alert from opening.
 */
import { Alert } from 'react-native';

import { systemAlert } from '../systemAlert';

test('on the phone the system alert gets the title, the message and the buttons', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const buttons = [{ text: 'OK' }];
  systemAlert('Wybierz termin', 'Albo zaznacz „Bez terminu”.', buttons);
  expect(alert).toHaveBeenCalledWith('Wybierz termin', 'Albo zaznacz „Bez terminu”.', buttons);
});
