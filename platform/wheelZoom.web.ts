import type { WheelZoom } from './wheelZoom.types';

// One notch of a mouse wheel (100 px) zooms by about 22 per cent; trackpads send smaller steps.
const STEP_PX = 500;

export const wheelZoom: WheelZoom = {
  onCtrlWheel(view, onZoom) {
    if (!(view instanceof HTMLElement)) return () => undefined;
    const listener = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      onZoom(Math.exp(-event.deltaY / STEP_PX));
    };
    // Not passive: the page itself must not zoom.
    view.addEventListener('wheel', listener, { passive: false });
    return () => view.removeEventListener('wheel', listener);
  },
};
