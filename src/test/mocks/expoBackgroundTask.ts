// Behaving expo-task-manager and expo-background-task for jest: tasks are defined and
// registered in memory, and a test can make the scheduler run one.
type Executor = (body: {
  data: unknown;
  error: unknown;
  executionInfo: { eventId: string; taskName: string };
}) => unknown;

function createMock() {
  // Definition and registration are tracked apart: unregistering a task keeps its executor, and
  // defining one does not register it.
  const defined = new Map<string, Executor>();
  const registered = new Map<string, Record<string, unknown>>();
  let status = 2; // Available
  let eventId = 0;

  // Needs a definition but not a registration, so a test can run a task that was never scheduled.
  // Event ids count up from "1" after a reset, and an executor that throws or rejects makes this
  // promise reject.
  const run = async (taskName: string): Promise<unknown> => {
    const executor = defined.get(taskName);
    if (!executor) throw new Error(`task ${taskName} is not defined`);
    eventId += 1;
    return executor({
      data: null,
      error: null,
      executionInfo: { eventId: String(eventId), taskName },
    });
  };

  const taskManager = {
    __esModule: true,
    defineTask: (taskName: string, executor: Executor) => {
      defined.set(taskName, executor);
    },
    isTaskDefined: (taskName: string) => defined.has(taskName),
    isTaskRegisteredAsync: async (taskName: string) => registered.has(taskName),
    getTaskOptionsAsync: async (taskName: string) => registered.get(taskName),
    getRegisteredTasksAsync: async () =>
      [...registered].map(([taskName, options]) => ({ taskName, taskType: 'background', options })),
    unregisterTaskAsync: async (taskName: string) => {
      registered.delete(taskName);
    },
    unregisterAllTasksAsync: async () => {
      registered.clear();
    },
    isAvailableAsync: async () => true,
  };

  const backgroundTask = {
    __esModule: true,
    BackgroundTaskStatus: { Restricted: 1, Available: 2 },
    BackgroundTaskResult: { Success: 1, Failed: 2 },
    getStatusAsync: async () => status,
    // Registration rejects unless defineTask ran first under the same name. Registering again
    // replaces the options, and omitted options are stored as an empty object.
    registerTaskAsync: async (taskName: string, options: Record<string, unknown> = {}) => {
      if (!defined.has(taskName)) throw new Error(`task ${taskName} must be defined first`);
      registered.set(taskName, options);
    },
    unregisterTaskAsync: async (taskName: string) => {
      registered.delete(taskName);
    },
    // Runs the registered tasks one after another in registration order. The first failure rejects
    // the call and leaves the later tasks unrun.
    triggerTaskWorkerForTestingAsync: async () => {
      for (const taskName of registered.keys()) await run(taskName);
      return true;
    },
    addExpirationListener: () => ({ remove: () => undefined }),
  };

  const control = {
    isDefined: (taskName: string) => defined.has(taskName),
    options: (taskName: string) => registered.get(taskName),
    /** The scheduler runs the task once; resolves with what the handler reported. */
    run,
    setRestricted(restricted: boolean): void {
      status = restricted ? 1 : 2;
    },
    // Empties the maps in place because the module objects already handed out close over them;
    // swapping in a new mock would leave those objects on the old state.
    reset(): void {
      defined.clear();
      registered.clear();
      status = 2;
      eventId = 0;
    },
  };

  return { taskManager, backgroundTask, control };
}

type BackgroundTaskMock = ReturnType<typeof createMock>;

const holder = globalThis as typeof globalThis & { __ovsBackgroundTask?: BackgroundTaskMock };
/**
 * Reuses the mock already on the global object if this setup is evaluated again, so modules loaded
 * before and after share one set of tasks.
 */
const created = (holder.__ovsBackgroundTask ??= createMock());

export const backgroundTaskMock = created.control;

// The hoisted factory may not refer to `created`, so it fetches the mock through globalThis. It
// runs when the module is first required, which must be after the assignment above.
jest.mock('expo-task-manager', () => {
  const shared = globalThis as typeof globalThis & {
    __ovsBackgroundTask?: { taskManager: unknown };
  };
  return shared.__ovsBackgroundTask?.taskManager;
});

jest.mock('expo-background-task', () => {
  const shared = globalThis as typeof globalThis & {
    __ovsBackgroundTask?: { backgroundTask: unknown };
  };
  return shared.__ovsBackgroundTask?.backgroundTask;
});

// Definitions are cleared as well, so a task defined while a module loads has to be defined again
// before a test can register or run it.
beforeEach(() => {
  created.control.reset();
});
