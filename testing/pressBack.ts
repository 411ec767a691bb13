import { act } from '@testing-library/react-native';
import { obsluzCofanie } from '../shell/cofanie';

/** The hardware back button, inside `act` because the screen that takes it updates at once. */
export function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = obsluzCofanie();
  });
  return consumed;
}
