/*
 * Subscribes once to the keyboard's show and hide events and turns them into a height state and a
 * delayed callback.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

/** The on-screen keyboard's height while shown (0 when hidden); `onShown` runs 80 ms after it appears. */
export function useKlawiatura(onShown: () => void): number {
  const [wysokosc, setWysokosc] = useState(0);
  const latest = useRef(onShown);
  // No dependency list: this runs after each render, so the listener registered once below calls
  // the newest `onShown`.
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (e) => {
      setWysokosc(e.endCoordinates.height);
      // A second show event within 80 ms restarts the wait, so the callback runs once.
      clearTimeout(timer);
      timer = setTimeout(() => latest.current(), 80);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setWysokosc(0));
    return () => {
      clearTimeout(timer);
      shown.remove();
      hidden.remove();
    };
  }, []);
  return wysokosc;
}
