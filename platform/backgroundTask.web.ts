import type { BackgroundTasks } from './backgroundTask.types';

// A web page cannot be woken while closed; registering reports that, nothing else fails.
export const backgroundTasks: BackgroundTasks = {
  define() {},
  isRegistered: async () => false,
  register: async () => {
    throw new Error('przeglądarka nie uruchamia zadań w tle');
  },
  unregister: async () => {},
};
