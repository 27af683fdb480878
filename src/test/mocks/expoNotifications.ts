// A behaving expo-notifications for jest: notifications are kept by identifier (a repost under
// the same one replaces it), listeners receive taps, and the launch response can be set.
type Content = Record<string, unknown> & { data?: Record<string, unknown>; autoDismiss?: boolean };
type Request = { identifier: string; content: Content; trigger: unknown };
type Shown = { date: number; request: Request };
type Response = { notification: Shown; actionIdentifier: string };
type Listener<T> = (value: T) => void;
type Permission = { granted: boolean; canAskAgain: boolean; status: string };

const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

// Plain functions, not jest.fn: a suite calling jest.resetAllMocks() must not lose the behaviour.
// Spy on them with jest.spyOn.
function createMock() {
  // The single state behind `module`, which the app code sees, and `control`, which tests use.
  // What one side changes, the other reads at once.
  const state = {
    shown: new Map<string, Shown>(),
    responseListeners: new Set<Listener<Response>>(),
    receivedListeners: new Set<Listener<Shown>>(),
    lastResponse: null as Response | null,
    badge: 0,
    permission: { granted: false, canAskAgain: true, status: 'undetermined' } as Permission,
    grantOnRequest: true,
    channels: new Map<string, Record<string, unknown>>(),
    handler: null as unknown,
    clock: 1_700_000_000_000,
    nextId: 1,
  };

  // A Set holds the same function once, so subscribing it twice gives one call per event, and
  // either handle's remove ends it.
  const subscribe = <T>(set: Set<Listener<T>>, listener: Listener<T>) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };

  const module = {
    __esModule: true,
    DEFAULT_ACTION_IDENTIFIER,
    AndroidImportance: {
      UNKNOWN: 0,
      UNSPECIFIED: 1,
      NONE: 2,
      MIN: 3,
      LOW: 4,
      DEFAULT: 5,
      HIGH: 6,
      MAX: 7,
    },
    AndroidNotificationPriority: {
      MIN: 'min',
      LOW: 'low',
      DEFAULT: 'default',
      HIGH: 'high',
      MAX: 'max',
    },
    AndroidNotificationVisibility: { UNKNOWN: 0, PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
    SchedulableTriggerInputTypes: { DATE: 'date', TIME_INTERVAL: 'timeInterval', DAILY: 'daily' },

    // The handler is stored for tests to inspect but never called; a notification is shown
    // whatever the handler would answer.
    setNotificationHandler: (handler: unknown) => {
      state.handler = handler;
    },
    // Shows the notification immediately whatever its trigger; the trigger is just recorded.
    // Permission is not checked either.
    scheduleNotificationAsync: async (input: {
      identifier?: string;
      content: Content;
      trigger: unknown;
    }) => {
      // Without an identifier, one is generated from the counter: mock-1, then mock-2.
      const identifier = input.identifier ?? `mock-${state.nextId++}`;
      // Advancing by one per post gives each notification a distinct, rising date without reading
      // the real clock.
      state.clock += 1;
      const shown: Shown = {
        date: state.clock,
        request: { identifier, content: { ...input.content }, trigger: input.trigger },
      };
      // A Map keeps a key's old position when its value is overwritten, so the entry is deleted
      // first to move a repost to the end. Posting a, b and then a again lists b, a.
      state.shown.delete(identifier);
      state.shown.set(identifier, shown);
      // Listeners are called before the returned promise resolves, and from a copy, so one may
      // unsubscribe while being called.
      for (const listener of [...state.receivedListeners]) listener(shown);
      return identifier;
    },
    dismissNotificationAsync: async (identifier: string) => {
      state.shown.delete(identifier);
    },
    dismissAllNotificationsAsync: async () => {
      state.shown.clear();
    },
    getPresentedNotificationsAsync: async () => [...state.shown.values()],
    // Nothing is ever left waiting on a trigger, so the cancel calls have nothing to do and the
    // scheduled list is always empty.
    cancelScheduledNotificationAsync: async () => undefined,
    cancelAllScheduledNotificationsAsync: async () => undefined,
    getAllScheduledNotificationsAsync: async () => [],
    addNotificationResponseReceivedListener: (listener: Listener<Response>) =>
      subscribe(state.responseListeners, listener),
    addNotificationReceivedListener: (listener: Listener<Shown>) =>
      subscribe(state.receivedListeners, listener),
    addNotificationsDroppedListener: () => ({ remove: () => undefined }),
    addPushTokenListener: () => ({ remove: () => undefined }),
    getLastNotificationResponse: () => state.lastResponse,
    getLastNotificationResponseAsync: async () => state.lastResponse,
    clearLastNotificationResponse: () => {
      state.lastResponse = null;
    },
    clearLastNotificationResponseAsync: async () => {
      state.lastResponse = null;
    },
    setBadgeCountAsync: async (count: number) => {
      state.badge = count;
      return true;
    },
    getBadgeCountAsync: async () => state.badge,
    getPermissionsAsync: async () => ({ ...state.permission, expires: 'never' }),
    // From the initial state a request grants. After setPermission({}, false) the same request
    // gives denied with canAskAgain false, and later requests stay denied until a test changes the
    // permission. A permission already granted is never taken away here.
    requestPermissionsAsync: async () => {
      if (state.permission.canAskAgain && state.grantOnRequest) {
        state.permission = { granted: true, canAskAgain: true, status: 'granted' };
      } else if (!state.permission.granted) {
        state.permission = { granted: false, canAskAgain: false, status: 'denied' };
      }
      return { ...state.permission, expires: 'never' };
    },
    // Setting an existing channel replaces its whole configuration; nothing is merged from the
    // earlier one.
    setNotificationChannelAsync: async (id: string, config: Record<string, unknown>) => {
      const channel = { id, ...config };
      state.channels.set(id, channel);
      return channel;
    },
    getNotificationChannelAsync: async (id: string) => state.channels.get(id) ?? null,
    getNotificationChannelsAsync: async () => [...state.channels.values()],
    deleteNotificationChannelAsync: async (id: string) => {
      state.channels.delete(id);
    },
    // The app uses local notifications only: asking for a push token is a fault.
    getExpoPushTokenAsync: async () => {
      throw new Error('push tokens are not used');
    },
    getDevicePushTokenAsync: async () => {
      throw new Error('push tokens are not used');
    },
    registerTaskAsync: async () => undefined,
    unregisterTaskAsync: async () => undefined,
  };

  const control = {
    /** Shown notifications in posting order. */
    shown: (): Shown[] => [...state.shown.values()],
    find: (identifier: string): Shown | undefined => state.shown.get(identifier),
    /** The member taps the notification shown under `identifier` while the app runs. */
    tap(identifier: string, actionIdentifier: string = DEFAULT_ACTION_IDENTIFIER): Response {
      const shown = state.shown.get(identifier);
      if (!shown) throw new Error(`no notification shown under ${identifier}`);
      // Only an explicit autoDismiss of false keeps the notification shown after the tap; a
      // missing value dismisses it.
      if (shown.request.content.autoDismiss !== false) state.shown.delete(identifier);
      const response: Response = { notification: shown, actionIdentifier };
      // Stored before the listeners run, so a listener that asks for the last response gets this
      // tap.
      state.lastResponse = response;
      for (const listener of [...state.responseListeners]) listener(response);
      return response;
    },
    /** The app process starts from a tap on this notification. */
    launchFrom(identifier: string): Response {
      // Unlike `tap`, this calls no listener and leaves the notification shown: the app is
      // expected to find the response by asking for the last one at startup.
      const shown = state.shown.get(identifier);
      if (!shown) throw new Error(`no notification shown under ${identifier}`);
      state.lastResponse = { notification: shown, actionIdentifier: DEFAULT_ACTION_IDENTIFIER };
      return state.lastResponse;
    },
    badge: () => state.badge,
    channel: (id: string) => state.channels.get(id),
    handler: () => state.handler,
    responseListenerCount: () => state.responseListeners.size,
    // Fields left out keep their values, so { granted: true } alone leaves `status` unchanged.
    // Omitting the second argument turns granting on request back on.
    setPermission(permission: Partial<Permission>, grantOnRequest = true): void {
      state.permission = { ...state.permission, ...permission };
      state.grantOnRequest = grantOnRequest;
    },
    // Clearing the listener sets cuts off subscriptions left over from an earlier test. The clock
    // and the identifier counter keep running, so a test should use the identifier returned to it
    // rather than assume mock-1.
    reset(): void {
      state.shown.clear();
      state.responseListeners.clear();
      state.receivedListeners.clear();
      state.lastResponse = null;
      state.badge = 0;
      state.permission = { granted: false, canAskAgain: true, status: 'undetermined' };
      state.grantOnRequest = true;
      state.channels.clear();
      state.handler = null;
    },
  };

  return { module, control };
}

type ExpoNotificationsMock = ReturnType<typeof createMock>;

// Kept on the global object so that a suite that resets its modules still shares the one mock.
const holder = globalThis as typeof globalThis & { __ovsExpoNotifications?: ExpoNotificationsMock };
/**
 * Created once per global object. The exported control and the mocked module must come from this
 * same instance, or a tap would reach listeners that no app code had registered.
 */
const created = (holder.__ovsExpoNotifications ??= createMock());

export const expoNotificationsMock = created.control;

// Reads the global object because a hoisted factory may not use `created`; the lookup happens when
// expo-notifications is first required.
jest.mock('expo-notifications', () => {
  const shared = globalThis as typeof globalThis & {
    __ovsExpoNotifications?: { module: unknown };
  };
  return shared.__ovsExpoNotifications?.module;
});

// Runs before each test, so permissions, listeners or notifications set up while modules load do
// not survive into the first test.
beforeEach(() => {
  created.control.reset();
});
