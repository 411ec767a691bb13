/*
 * Checks that the browser alert gets one string: title and message around a blank line, or the
 * title alone when the message is undefined or empty.
 */
import { systemAlert as browserAlert } from '../systemAlert.web';

test.each([
  ['Wybierz termin', 'Albo zaznacz „Bez terminu”.', 'Wybierz termin\n\nAlbo zaznacz „Bez terminu”.'],
  ['Wybierz termin', undefined, 'Wybierz termin'],
  ['Wybierz termin', '', 'Wybierz termin'],
])('in the browser %j with %j shows one text', (title, message, shown) => {
  const alert = jest.fn();
  Object.assign(globalThis, { alert });
  browserAlert(title, message, undefined);
  expect(alert).toHaveBeenCalledWith(shown);
});
