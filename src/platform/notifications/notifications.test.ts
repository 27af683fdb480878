/*
 * Runs the native build against a mock of expo-notifications and reads back what reached it. Taps
 * and launches are simulated on the mock, pass through the response listener or
 * getLaunchNotification, and come out as an id, a key and the data. The module keeps its set-up
 * promise, posting counters and current subscription between tests, so the shared copy is set up
 * just once. The expected trigger, with a channel id, is the one built for Android.
 */
import * as Notifications from 'expo-notifications';

import { expoNotificationsMock } from '../../test/mocks/expoNotifications';
import {
  NOTIFICATION_CHANNEL,
  clearAll,
  getLaunchNotification,
  postNotification,
  requestPermission,
  setBadgeCount,
  setTapHandler,
} from './';
import type { NotificationTap } from './';

afterEach(() => jest.restoreAllMocks());

const sending = {
  title: 'A publicar foto, por favor aguarde',
  body: 'Aguarde enquanto a foto está a enviar',
  color: '#b6282e',
  vibrateMs: 300,
  data: { action: 3 },
};

test('a notification posted again under its id replaces the one shown', async () => {
  await postNotification(42, sending);
  await postNotification(42, {
    title: 'Publicação não enviada',
    body: 'Clica para tentar de novo',
    color: 'red',
    data: { action: 1, pubType: 1, body: '[]' },
  });
  const shown = expoNotificationsMock.shown();
  expect(shown).toHaveLength(1);
  expect(shown[0].request.identifier).toBe('42');
  // The second content leaves out sound, sticky and autoDismiss; false, false and true are the
  // defaults postNotification fills in.
  expect(shown[0].request.content).toMatchObject({
    title: 'Publicação não enviada',
    color: 'red',
    sound: false,
    sticky: false,
    autoDismiss: true,
    data: { action: 1, pubType: 1, body: '[]' },
  });
  // Posted on our channel, which is silent and vibrates briefly.
  expect(shown[0].request.trigger).toEqual({ channelId: NOTIFICATION_CHANNEL });
  // ensureSetUp creates the channel, and postNotification awaits it before scheduling, so the
  // request to create it comes before a notification names it.
  expect(expoNotificationsMock.channel(NOTIFICATION_CHANNEL)).toMatchObject({
    sound: null,
    vibrationPattern: [0, 300],
  });
});

test('a tap reaches the handler with the data; another action is not a tap by the member', async () => {
  const taps: NotificationTap[] = [];
  setTapHandler((tap) => taps.push(tap));
  await postNotification(7, { ...sending, data: { action: 1, pubType: 7, body: '[]' } });
  expoNotificationsMock.tap('7');
  await postNotification(8, sending);
  // The response still reaches the handler; userTapped is false because the action is not
  // DEFAULT_ACTION_IDENTIFIER. Telling the two apart is left to the handler.
  expoNotificationsMock.tap('8', 'some.other.action');
  expect(taps).toEqual([
    expect.objectContaining({
      id: '7',
      userTapped: true,
      data: { action: 1, pubType: 7, body: '[]' },
    }),
    expect.objectContaining({ id: '8', userTapped: false }),
  ]);
  // Tapped notifications are removed.
  expect(expoNotificationsMock.find('7')).toBeUndefined();
});

test('installing a handler again replaces the first one', async () => {
  const first = jest.fn();
  const second = jest.fn();
  setTapHandler(first);
  // The current subscription is removed before the new one is added, even one left by an earlier
  // test. With both listeners alive, one tap would be handled twice.
  setTapHandler(second);
  await postNotification(1, sending);
  expoNotificationsMock.tap('1');
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
  expect(expoNotificationsMock.responseListenerCount()).toBe(1);
});

test('the launch notification and its later delivery share one key; a repost gets another', async () => {
  await postNotification(5, sending);
  expoNotificationsMock.launchFrom('5');
  const launch = await getLaunchNotification();
  const taps: NotificationTap[] = [];
  setTapHandler((tap) => taps.push(tap));
  expoNotificationsMock.tap('5');
  // The key joins the identifier and the notification's date. Launch and tap refer to one posting,
  // so the texts match; posting 5 again brings a new date and so a new key.
  expect(launch?.key).toBe(taps[0].key);
  await postNotification(5, sending);
  expoNotificationsMock.tap('5');
  expect(taps[1].key).not.toBe(taps[0].key);
});

test('a tap handled once is not handed over again after a reload in the same process', async () => {
  await postNotification(9, { ...sending, data: { action: 1, pubType: 7, body: '[]' } });
  const taps: NotificationTap[] = [];
  setTapHandler((tap) => taps.push(tap));
  expoNotificationsMock.tap('9');
  expect(taps).toHaveLength(1);
  // The listener clears the library's last response once the handler returns, so nothing is left
  // to read here.
  await expect(getLaunchNotification()).resolves.toBeNull();
});

test('the launch notification is handed over once', async () => {
  await postNotification(10, sending);
  expoNotificationsMock.launchFrom('10');
  await expect(getLaunchNotification()).resolves.toMatchObject({ id: '10' });
  await expect(getLaunchNotification()).resolves.toBeNull();
});

test('no launch notification: null', async () => {
  await expect(getLaunchNotification()).resolves.toBeNull();
});

test('permission: asked when not yet granted; a refusal is final; no push token is asked for', async () => {
  const push = jest.spyOn(Notifications, 'getExpoPushTokenAsync');
  const device = jest.spyOn(Notifications, 'getDevicePushTokenAsync');
  await expect(requestPermission()).resolves.toBe(true);
  // With granted and canAskAgain both false, requestPermission returns before it gets to the
  // system prompt.
  expoNotificationsMock.setPermission({ granted: false, canAskAgain: false, status: 'denied' });
  await expect(requestPermission()).resolves.toBe(false);
  expect(push).not.toHaveBeenCalled();
  expect(device).not.toHaveBeenCalled();
});

test('the badge count is set on the launcher', async () => {
  await setBadgeCount(4);
  expect(expoNotificationsMock.badge()).toBe(4);
});

describe('in the foreground', () => {
  // How the library decides on Android (ExpoNotificationBuilder): sound needs the handler's yes
  // and a sound in the content; vibration needs the same yes and a pattern in the content; with
  // neither, the notification is built silent, which also keeps it from showing as a banner.
  type Answer = { shouldPlaySound: boolean; shouldShowBanner: boolean };
  type Content = { sound?: unknown; vibrate?: number[] };
  // For the post below, shouldPlaySound is true, content.sound is false and vibrate is [0, 300]:
  // sound false, vibrate true, silent false. Were shouldPlaySound false, the result would be
  // silent despite the pattern.
  const presented = (answer: Answer, content: Content) => {
    const sound = answer.shouldPlaySound && content.sound !== false && content.sound != null;
    const vibrate = answer.shouldPlaySound && Array.isArray(content.vibrate);
    return { sound, vibrate, silent: !sound && !vibrate, banner: answer.shouldShowBanner };
  };

  test('a post being sent alerts with a banner and a 300 ms vibration, without sound', async () => {
    // A fresh module: the handler is set once, when the first notification is posted.
    let fresh: typeof import('./') | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
      fresh = require('./');
    });
    // isolateModules runs its callback at once, so fresh is set by now; the type checker cannot
    // see that, hence the assertion.
    await fresh!.postNotification(5, sending);
    const handler = expoNotificationsMock.handler() as {
      handleNotification: () => Promise<Answer>;
    };
    const answer = await handler.handleNotification();
    const content = expoNotificationsMock.shown()[0].request.content as Content;
    // vibrateMs 300 becomes a pattern: wait 0 ms, then vibrate for 300 ms.
    expect(content.vibrate).toEqual([0, 300]);
    expect(presented(answer, content)).toEqual({
      sound: false,
      vibrate: true,
      silent: false,
      banner: true,
    });
  });
});

test('clearAll takes every notification of the app from the tray', async () => {
  await postNotification(51, sending);
  // Sticky holds off the member's swipe, not the app: clearAll dismisses without looking at the
  // flag.
  await postNotification(52, { ...sending, sticky: true });
  await clearAll();
  expect(expoNotificationsMock.shown()).toEqual([]);
});

test('one posted with a time goes by itself; posted again meanwhile, it keeps the later time', async () => {
  jest.useFakeTimers();
  try {
    await postNotification(53, { ...sending, timeoutMs: 60_000 });
    await jest.advanceTimersByTimeAsync(30_000);
    await postNotification(53, { ...sending, timeoutMs: 60_000 });
    // The first timer is due at 60 s, the second at 30 + 60 = 90 s. By this step's end, at 70 s,
    // the first has fired, found posting 2 where it was set for 1, and done nothing. At 91 s the
    // second has removed the notification.
    await jest.advanceTimersByTimeAsync(40_000);
    expect(expoNotificationsMock.shown().map((n) => n.request.identifier)).toContain('53');
    await jest.advanceTimersByTimeAsync(21_000);
    expect(expoNotificationsMock.shown().map((n) => n.request.identifier)).not.toContain('53');
  } finally {
    jest.useRealTimers();
  }
});
