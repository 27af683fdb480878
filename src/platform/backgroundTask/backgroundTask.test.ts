import { backgroundTaskMock } from '../../test/mocks/expoBackgroundTask';
import { BACKGROUND_TASK_NAME, configureBackgroundTask } from './';

test('scheduled every 15 minutes at least; each run only reports itself finished', async () => {
  await configureBackgroundTask();
  expect(backgroundTaskMock.options(BACKGROUND_TASK_NAME)).toEqual({ minimumInterval: 15 });
  // BackgroundTaskResult.Success
  await expect(backgroundTaskMock.run(BACKGROUND_TASK_NAME)).resolves.toBe(1);
  await expect(backgroundTaskMock.run(BACKGROUND_TASK_NAME)).resolves.toBe(1);
});

test('configured twice: one task, one schedule', async () => {
  await configureBackgroundTask();
  await configureBackgroundTask();
  expect(backgroundTaskMock.isDefined(BACKGROUND_TASK_NAME)).toBe(true);
  expect(backgroundTaskMock.options(BACKGROUND_TASK_NAME)).toEqual({ minimumInterval: 15 });
});

test('restricted by the system: defined but not scheduled, and nothing thrown', async () => {
  backgroundTaskMock.setRestricted(true);
  await expect(configureBackgroundTask()).resolves.toBeUndefined();
  expect(backgroundTaskMock.isDefined(BACKGROUND_TASK_NAME)).toBe(true);
  expect(backgroundTaskMock.options(BACKGROUND_TASK_NAME)).toBeUndefined();
});
