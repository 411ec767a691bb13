/*
 * Checks that the phone's variant adds no props to a field.
 */
import { enterSends } from '../enterSends';

test('on the phone nothing is added: the keyboard sends with its own key', () => {
  expect(enterSends(jest.fn())).toEqual({});
});
