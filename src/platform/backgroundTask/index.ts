// The periodic background task: each run does the app's small upkeep, then reports itself finished.
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

export const BACKGROUND_TASK_NAME = 'ovs-background-task';

/** Minutes between runs, at least. */
export const BACKGROUND_TASK_INTERVAL = 15;

/** Runs of the task in this process, for diagnostics and tests. */
let runs = 0;

export function backgroundTaskRuns(): number {
  return runs;
}

/**
 * Defines the task (synchronously, as the task manager wants it done at start-up) and schedules
 * it. The scheduler is Android's WorkManager, which keeps the schedule across reboots and after
 * the app is closed, so there is no start-on-boot switch to set.
 */
export function configureBackgroundTask(
  work: () => Promise<void> = async () => undefined,
): Promise<void> {
  if (!TaskManager.isTaskDefined(BACKGROUND_TASK_NAME)) {
    TaskManager.defineTask(BACKGROUND_TASK_NAME, async () => {
      runs += 1;
      // The work may fail; the run still reports itself, so the schedule keeps going.
      await work().catch(() => undefined);
      return BackgroundTask.BackgroundTaskResult.Success;
    });
  }
  return schedule();
}

async function schedule(): Promise<void> {
  try {
    const status = await BackgroundTask.getStatusAsync();
    if (status !== BackgroundTask.BackgroundTaskStatus.Available) return;
    if (await TaskManager.isTaskRegisteredAsync(BACKGROUND_TASK_NAME)) return;
    await BackgroundTask.registerTaskAsync(BACKGROUND_TASK_NAME, {
      minimumInterval: BACKGROUND_TASK_INTERVAL,
    });
  } catch {
    // Restricted by the system (battery saver, device policy): the app works without it.
  }
}
