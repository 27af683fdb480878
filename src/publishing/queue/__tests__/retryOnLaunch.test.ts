// The whole road of a failed post: the queue's not-sent notification, the app started by a tap on
// it, and the post sent once more, with the token of the new session.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { EventBus } from '@foundation/eventBus';
import { OrvalaEvents } from '@foundation/events';
import { setLogin, setDados } from '@foundation/session';
import { notificationsFake } from '@platform/notifications/fake';
import { startApp } from '../../../shell/startup';
import { installFetch } from '../../../test/http';
import { expoSecureStoreMock } from '../../../test/mocks/expoSecureStore';
import { registerUploadListeners } from '../registerUploadListeners';

jest.mock('@platform/notifications', () => jest.requireActual('@platform/notifications/fake'));

test('launched by a tap on "not sent", the post is sent again exactly once', async () => {
  const http = installFetch({
    '/publicar_video': [{ html: '<h1>503</h1>', status: 503 }, { json: { estado: 'ok' } }],
  });
  const random = jest.spyOn(Math, 'random').mockReturnValue(0.25); // RandomNum() = 2499
  setLogin({ login_uid: '42', login_bid: 'velho' });
  registerUploadListeners();
  EventBus.getInstance().fireEvent(OrvalaEvents.PUBLICAR_VIDEO, {
    body: [
      { name: 'video', uri: '/cache/v.mp4', fileName: 'video.mp4', type: 'video/mp4' },
      { name: 'uid', value: '42' },
      { name: 'bid', value: 'velho' },
    ],
  });
  await http.settle();
  expect(notificationsFake.find(2499)?.content.title).toBe('Publicação não enviada');

  // A new process: the member signed in again meanwhile, and taps the notification to start it.
  const tap = notificationsFake.launchFrom(2499);
  await AsyncStorage.setItem('uid', '42');
  expoSecureStoreMock.set('bid', 'novo');
  random.mockReturnValue(0.5);
  startApp(() => undefined);
  notificationsFake.deliver(tap); // the platform hands the same tap to the handler as well
  void setDados();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await http.settle();

  const uploads = http.requestsTo('/publicar_video');
  expect(uploads).toHaveLength(2);
  expect(uploads[1].parts).toContainEqual({ name: 'bid', value: 'novo' });
  expect(notificationsFake.find(4999)?.content.title).toBe('Publicação enviada com sucesso');
  random.mockRestore();
  http.restore();
});
