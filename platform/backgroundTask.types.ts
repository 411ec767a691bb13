export type BackgroundRunResult = 'success' | 'failed';

export type BackgroundTasks = {
  /** Gives the system the body of a named task; must run when the code loads. */
  define(name: string, run: () => Promise<BackgroundRunResult>): void;
  isRegistered(name: string): Promise<boolean>;
  register(name: string, minimumIntervalMinutes: number): Promise<void>;
  unregister(name: string): Promise<void>;
};
