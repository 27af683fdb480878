/*
 * Runs the task through a mock of the scheduler and checks three things apart: whether the task is
 * defined, with which options it is scheduled, and what a run returns.
 */
import { backgroundTaskMock } from '../../test/mocks/expoBackgroundTask';
import { BACKGROUND_TASK_NAME, configureBackgroundTask } from './';

test('scheduled every 15 minutes at least; each run reports itself finished', async () => {
  await configureBackgroundTask();
  expect(backgroundTaskMock.options(BACKGROUND_TASK_NAME)).toEqual({ minimumInterval: 15 });
  // BackgroundTaskResult.Success
  await expect(backgroundTaskMock.run(BACKGROUND_TASK_NAME)).resolves.toBe(1);
  await expect(backgroundTaskMock.run(BACKGROUND_TASK_NAME)).resolves.toBe(1);
});

test('configured twice: one task, one schedule', async () => {
  // The second call finds the task defined and registered, so it repeats neither step.
  await configureBackgroundTask();
  await configureBackgroundTask();
  expect(backgroundTaskMock.isDefined(BACKGROUND_TASK_NAME)).toBe(true);
  expect(backgroundTaskMock.options(BACKGROUND_TASK_NAME)).toEqual({ minimumInterval: 15 });
});

test('restricted by the system: defined but not scheduled, and nothing thrown', async () => {
  backgroundTaskMock.setRestricted(true);
  await expect(configureBackgroundTask()).resolves.toBeUndefined();
  expect(backgroundTaskMock.isDefined(BACKGROUND_TASK_NAME)).toBe(true);
  // The definition comes before the status check, so only the registration is missing here.
  expect(backgroundTaskMock.options(BACKGROUND_TASK_NAME)).toBeUndefined();
});

test('each run does the upkeep it was given; upkeep that fails still ends the run as done', async () => {
  const work = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('x'));
  // This work is used only if the task is not defined yet; an existing definition keeps its
  // earlier work.
  await configureBackgroundTask(work);
  await expect(backgroundTaskMock.run(BACKGROUND_TASK_NAME)).resolves.toBe(1);
  await expect(backgroundTaskMock.run(BACKGROUND_TASK_NAME)).resolves.toBe(1);
  expect(work).toHaveBeenCalledTimes(2);
});
