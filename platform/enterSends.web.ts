import type { EnterSends } from './enterSends.types';

// What the browser's keyboard event carries beyond react-native's key.
type BrowserKey = { key: string; shiftKey?: boolean; isComposing?: boolean; keyCode?: number };

export const enterSends: EnterSends = (send) => ({
  onKeyPress: (event) => {
    const key = event.nativeEvent as BrowserKey;
    // Enter that confirms an input method's composition (Polish dead keys, dictation) is not a send.
    if (key.key !== 'Enter' || key.shiftKey === true || key.isComposing === true || key.keyCode === 229) return;
    event.preventDefault();
    send();
  },
});
