/*
 * Hands named tasks to Expo's task manager and background scheduler; a name must be defined before
 * it is registered.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTasks } from './backgroundTask.types';

export const backgroundTasks: BackgroundTasks = {
  define(name, run) {
    // Expo wants its own result codes: 'success' becomes Success and 'failed' becomes Failed.
    TaskManager.defineTask(name, async () =>
      (await run()) === 'success' ? BackgroundTask.BackgroundTaskResult.Success : BackgroundTask.BackgroundTaskResult.Failed,
    );
  },
  isRegistered: (name) => TaskManager.isTaskRegisteredAsync(name),
  register: (name, minimumIntervalMinutes) => BackgroundTask.registerTaskAsync(name, { minimumInterval: minimumIntervalMinutes }),
  unregister: (name) => BackgroundTask.unregisterTaskAsync(name),
};
