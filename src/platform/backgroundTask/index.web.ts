// Browsers have no background task scheduler for this: nothing to configure.
export const BACKGROUND_TASK_NAME = 'ovs-background-task';
export const BACKGROUND_TASK_INTERVAL = 15;

export function backgroundTaskRuns(): number {
  return 0;
}

/** The upkeep runs at each start instead. */
export async function configureBackgroundTask(_work?: () => Promise<void>): Promise<void> {}
