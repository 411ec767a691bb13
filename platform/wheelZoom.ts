import type { WheelZoom } from './wheelZoom.types';

// Phones pinch with fingers only.
export const wheelZoom: WheelZoom = {
  onCtrlWheel() {
    return () => undefined;
  },
};
