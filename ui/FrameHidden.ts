import { createContext, useContext } from 'react';

/**
 * True while the main frame is kept mounted but hidden (behind the sign-in after an ended
 * session). Whole-screen sheets drawn outside the frame's own view follow it.
 */
export const FrameHidden = createContext(false);

export function useFrameHidden(): boolean {
  return useContext(FrameHidden);
}
