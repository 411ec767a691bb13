import { useEffect, useRef, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

export type KeyboardState = { shown: boolean; height: number };

const HIDDEN: KeyboardState = { shown: false, height: 0 };

/**
 * The on-screen keyboard as the system reports it: whether it is shown and its height (0 when
 * hidden); `onShown` runs 80 ms after it appears.
 */
export function useKeyboard(onShown?: () => void): KeyboardState {
  const [state, setState] = useState(HIDDEN);
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A show reported without its metrics still counts as shown.
    const shown = Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent | undefined) => {
      setState({ shown: true, height: e?.endCoordinates?.height ?? 0 });
      clearTimeout(timer);
      timer = setTimeout(() => latest.current?.(), 80);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setState(HIDDEN));
    return () => {
      clearTimeout(timer);
      shown.remove();
      hidden.remove();
    };
  }, []);
  return state;
}
