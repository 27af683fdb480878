/*
 * Checks how a link's noti_aut value is carried into a request path, and how a raw page message
 * becomes an action. Both tables call the functions directly, with no screen or network.
 */
import { notiAutPath, readNotificationMessage } from '../notificationMessages';

const SITE = 'http://127.0.0.1:8080';

// In the third row "%20" and "+" both decode to a space, so both leave as "%20", and "#topo" is
// not part of the value.
test.each([
  [SITE + '/perfil/3?noti_aut=ab12', '/get_perfil?noti_aut=ab12'],
  // Decoded from the link, the value goes back into the query as one value.
  [SITE + '/perfil/3?noti_aut=a%26uid%3D9', '/get_perfil?noti_aut=a%26uid%3D9'],
  [SITE + '/perfil/3?noti_aut=x%20y+z#topo', '/get_perfil?noti_aut=x%20y%20z'],
  [SITE + '/perfil/3?xnoti_aut=1', '/get_perfil?noti_aut='],
  [SITE + '/perfil/3', '/get_perfil?noti_aut='],
])('the value of %j is sent as %j', (link, path) => {
  expect(notiAutPath('/get_perfil', link)).toBe(path);
});

// "[1,2]" and "null" parse as JSON but are not records, so they end as "none", as does the
// unparsable "Hide".
test.each([
  ['CARREGADO', { kind: 'loaded' }],
  [
    JSON.stringify({ tipo: 'perfil', id: 5, link: SITE + '/perfil/5?noti_aut=q' }),
    { kind: 'perfil', path: '/get_perfil?noti_aut=q', id: 5 },
  ],
  [
    JSON.stringify({ tipo: 'pub', id: '8', link: SITE + '/publicacao/8?noti_aut=w' }),
    { kind: 'pub', path: '/get_publicacao?noti_aut=w', id: '8' },
  ],
  [
    JSON.stringify({ tipo: 'grupo', id: 2, link: SITE + '/m/grupo/2' }),
    { kind: 'link', link: SITE + '/m/grupo/2' },
  ],
  [JSON.stringify({ tipo: 'grupo', id: 2 }), { kind: 'none' }],
  ['Hide', { kind: 'none' }],
  ['[1,2]', { kind: 'none' }],
  ['null', { kind: 'none' }],
])('the message %j', (data, action) => {
  expect(readNotificationMessage(data)).toEqual(action);
});
