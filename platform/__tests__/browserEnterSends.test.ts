/*
 * Checks which key presses the browser's enterSends turns into a send, by giving its onKeyPress
 * handler hand-made events.
 */
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

import { enterSends as inBrowser } from '../enterSends.web';

type KeyDown = { key: string; shiftKey?: boolean; isComposing?: boolean; keyCode?: number };

function press(keyDown: KeyDown, send: () => void): boolean {
  let prevented = false;
  // Carries just the native event and preventDefault, hence the cast; the flag records whether the
  // line break was suppressed.
  const event = { nativeEvent: keyDown, preventDefault: () => (prevented = true) } as unknown as NativeSyntheticEvent<TextInputKeyPressEventData>;
  inBrowser(send).onKeyPress?.(event);
  return prevented;
}

test.each<[string, KeyDown, boolean]>([
  ['Enter sends instead of breaking the line', { key: 'Enter' }, true],
  ['Shift+Enter breaks the line', { key: 'Enter', shiftKey: true }, false],
  ['Enter that ends an input method composition', { key: 'Enter', isComposing: true }, false],
  ['Enter while the composition is reported by its key code', { key: 'Enter', keyCode: 229 }, false],
  ['any other key', { key: 'a' }, false],
])('in the browser: %s', (_name, keyDown, sends) => {
  const send = jest.fn();
  // One expected value covers both effects: a key that sends must also lose its default action,
  // and any other must keep it.
  expect(press(keyDown, send)).toBe(sends);
  expect(send).toHaveBeenCalledTimes(sends ? 1 : 0);
});
