/**
 * Contract for a single vibration, its length given in milliseconds.
 */
export type Vibration = {
  vibrate(durationMs: number): void;
};
