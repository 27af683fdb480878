/*
 * Checks the start-up order and that a tap on a not-sent post sends it again once, with the stored
 * session token. Each test builds its own process, posts notifications through the fake, starts
 * the app and taps; a retry then goes from the tap handler over the event bus into the process's
 * `fired` list. Retries wait for setDados, so a test decides when they may go by when it calls it.
 */
import { expoSecureStoreMock } from '../test/mocks/expoSecureStore';

/**
 * The mock factories are lifted above the imports, and Jest lets them use an outer variable only
 * if its name starts with "mock".
 */
const mockOrder: string[] = [];

jest.mock('../publishing/queue/registerUploadListeners', () => ({
  registerUploadListeners: () => mockOrder.push('upload listeners'),
}));
jest.mock('@platform/backgroundTask', () => ({
  configureBackgroundTask: async () => {
    mockOrder.push('background task');
  },
}));
jest.mock('@platform/notifications', () => {
  const fake = jest.requireActual('@platform/notifications/fake');
  return {
    ...fake,
    // The wrappers note the call, then pass it on, so that the fake still keeps the state the tap
    // tests rely on.
    requestPermission: () => {
      mockOrder.push('permission');
      return fake.requestPermission();
    },
    setTapHandler: (handler: unknown) => {
      mockOrder.push('tap handler');
      return fake.setTapHandler(handler);
    },
    getLaunchNotification: () => {
      mockOrder.push('launch notification');
      return fake.getLaunchNotification();
    },
  };
});

type Process = {
  startApp: typeof import('./startup').startApp;
  setDados: typeof import('@foundation/session/setDados').setDados;
  fake: typeof import('@platform/notifications/fake').notificationsFake;
  postNotification: typeof import('@platform/notifications/fake').postNotification;
  /** Bodies of the text posts handed to the queue. */
  fired: unknown[];
};

// A new process for each test: nothing registered, nothing handled yet.
// Modules of a fresh registry can only be had through require.
/* eslint-disable @typescript-eslint/no-require-imports */
function newProcess(): Process {
  // The callback of isolateModules runs synchronously, so this is set before the return.
  // Everything is required inside that one callback: the bus, session and fake must be the same
  // instances that startApp uses.
  let proc!: Process;
  jest.isolateModules(() => {
    const { EventBus } = require('@foundation/eventBus');
    const { OrvalaEvents } = require('@foundation/events');
    const notifications = require('@platform/notifications');
    const fired: unknown[] = [];
    // Takes the queue's place as listener, since its registration is mocked above.
    EventBus.getInstance().addListener(OrvalaEvents.PUBLICAR_NORMAL, (p: unknown) => fired.push(p));
    proc = {
      startApp: require('./startup').startApp,
      setDados: require('@foundation/session/setDados').setDados,
      fake: notifications.notificationsFake,
      postNotification: notifications.postNotification,
      fired,
    };
  });
  return proc;
}
/* eslint-enable @typescript-eslint/no-require-imports */

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const notSent = {
  title: 'Publicação não enviada',
  body: 'Clica para tentar de novo',
  data: {
    action: 1,
    pubType: 7,
    body: JSON.stringify([
      { name: 'uid', value: '12' },
      { name: 'bid', value: '' },
      { name: 'pub_texto', value: 'Bom dia' },
    ]),
  },
};

/**
 * The payload expected on the bus: the notification's JSON text parsed back to a list, with `bid`
 * holding the session's token.
 */
const retried = (bid: string) => ({
  body: [
    { name: 'uid', value: '12' },
    { name: 'bid', value: bid },
    { name: 'pub_texto', value: 'Bom dia' },
  ],
});

beforeEach(() => {
  // The list lives outside the isolated modules, so a new process does not empty it.
  mockOrder.length = 0;
  expoSecureStoreMock.set('bid', 'tok-now');
});

test('the five steps run in order, once per process', () => {
  const proc = newProcess();
  // No flush is needed: each step is noted as it is called, even where its result comes later. The
  // second startApp returns at its `started` flag and adds nothing.
  const registerRoot = jest.fn(() => mockOrder.push('root view'));
  proc.startApp(registerRoot);
  proc.startApp(registerRoot);
  expect(mockOrder).toEqual([
    'upload listeners',
    'background task',
    'permission',
    'tap handler',
    'launch notification',
    'root view',
  ]);
});

test('a tap on a not-sent post while the app runs sends it again once, with the current token', async () => {
  const proc = newProcess();
  // Registering the root view loads the session here, which releases the retries.
  proc.startApp(() => void proc.setDados());
  await proc.postNotification(40, notSent);
  await proc.postNotification(41, { title: 'A publicar', body: '...', data: { action: 3 } });
  await flush();
  // Notification 41 has action 3, and its tap must send nothing; only 40 may reach the list.
  proc.fake.tap(41);
  proc.fake.tap(40);
  await flush();
  expect(proc.fired).toEqual([retried('tok-now')]);
});

test('the notification that launched the app is acted on once, though the tap handler gets it too', async () => {
  const proc = newProcess();
  await proc.postNotification(77, notSent);
  proc.fake.launchFrom(77);
  proc.startApp(() => void proc.setDados());
  // The launch result arrives in a promise callback, so it has not been handled yet at this point.
  // Whichever delivery comes second finds its key already in `handled`.
  proc.fake.tap(77);
  await flush();
  expect(proc.fired).toEqual([retried('tok-now')]);
});

test('launched by a tap: the retry waits for the stored session rather than sending no token', async () => {
  const proc = newProcess();
  await proc.postNotification(5, notSent);
  proc.fake.launchFrom(5);
  proc.startApp(() => undefined);
  await flush();
  // The flush gave the retry its chance to go; an empty list shows that it is held until setDados
  // below.
  expect(proc.fired).toEqual([]);
  await proc.setDados();
  await flush();
  expect(proc.fired).toEqual([retried('tok-now')]);
});

// Repeats are told apart by the delivery's key, not by the notification's id: 9 posted twice must
// give two keys, hence two sends.
test('the same id posted again is a new notification: each tap sends once', async () => {
  const proc = newProcess();
  proc.startApp(() => void proc.setDados());
  await proc.postNotification(9, notSent);
  proc.fake.tap(9);
  await proc.postNotification(9, notSent);
  proc.fake.tap(9);
  await flush();
  expect(proc.fired).toHaveLength(2);
});

test('no launch notification: nothing is sent', async () => {
  const proc = newProcess();
  proc.startApp(() => void proc.setDados());
  await flush();
  expect(proc.fired).toEqual([]);
  expect(proc.fake.hasTapHandler()).toBe(true);
  expect(proc.fake.permissionRequests()).toBe(1);
});
