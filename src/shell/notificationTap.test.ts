/*
 * Checks how the data of a tapped notification becomes an upload to fire again, or null. One parts
 * list is serialised into `body`, and the cases wrap it with different actions and kinds through
 * `tapped`. Since `retryForTap` reads the body with `decodeParts`, the second group feeds
 * malformed lists straight to the decoder.
 */
import { NOTI_ACTION, OrvalaEvents } from '@foundation/events';
import { decodeParts, retryForTap } from './notificationTap';

/**
 * Both shapes of part are here: text parts with a `value` and a file part with a `uri`. The stored
 * bid is empty, so a token in a result can only come from the argument.
 */
const parts = [
  { name: 'uid', value: '7' },
  { name: 'bid', value: '' },
  { name: 'pub_texto', value: 'Olá & adeus' },
  { name: 'foto0', uri: '/data/user/0/cache/a.jpg', fileName: 'a.jpg', type: 'image/jpeg' },
];
const body = JSON.stringify(parts);

const tapped = (data: Record<string, unknown>) => ({ userTapped: true, data });

describe('retryForTap', () => {
  test.each([
    ['photo', OrvalaEvents.PUBLICAR_FOTO],
    ['audio', OrvalaEvents.PUBLICAR_AUDIO],
    ['file', OrvalaEvents.PUBLICAR_FICHEIRO],
    ['video', OrvalaEvents.PUBLICAR_VIDEO],
    ['text', OrvalaEvents.PUBLICAR_NORMAL],
  ])('a not-sent %s post is sent again with the current session token', (_kind, pubType) => {
    const retry = retryForTap(tapped({ action: NOTI_ACTION.TENTAR, pubType, body }), 'tok-now');
    // Only the second part differs from the input: the bid takes 'tok-now', while the file part,
    // which has no `value`, passes through with its four fields.
    expect(retry).toEqual({
      event: pubType,
      payload: {
        body: [
          { name: 'uid', value: '7' },
          { name: 'bid', value: 'tok-now' },
          { name: 'pub_texto', value: 'Olá & adeus' },
          parts[3],
        ],
      },
    });
    // No id in the data: the queue draws a new notification id.
    expect(retry?.payload).not.toHaveProperty('id');
  });

  test('an id in the data is handed on as a whole number', () => {
    const retry = retryForTap(
      tapped({ action: NOTI_ACTION.TENTAR, pubType: 7, body, id: '12' }),
      'tok',
    );
    // `toBe` is strict, so the text '12' must have become the number 12.
    expect(retry?.payload.id).toBe(12);
  });

  test('action and kind written as texts count the same', () => {
    const retry = retryForTap(tapped({ action: '1', pubType: '6', body }), 'tok');
    expect(retry?.event).toBe(OrvalaEvents.PUBLICAR_VIDEO);
  });

  test('signed out meanwhile: the bid part is sent empty rather than with a stale token', () => {
    const retry = retryForTap(tapped({ action: 1, pubType: 7, body }), null);
    expect(retry?.payload.body[1]).toEqual({ name: 'bid', value: '' });
  });

  // Apart from the first row, the tap itself counts and the data stops the retry. "While sending"
  // gives null because the tap carries no notification id; with one, the default `isLiveUpload`
  // answers false and the post would count as orphaned.
  test.each([
    ['not tapped by the member', { userTapped: false, data: { action: 1, pubType: 1, body } }],
    ['while sending', tapped({ action: NOTI_ACTION.PROCESSANDO })],
    ['sent', tapped({ action: NOTI_ACTION.SUCESSO, body })],
    ['no action', tapped({ pubType: 1, body })],
    ['unknown action', tapped({ action: 9, pubType: 1, body })],
    ['kind that is not an upload', tapped({ action: 1, pubType: OrvalaEvents.PROGRESS, body })],
    ['reserved kind', tapped({ action: 1, pubType: OrvalaEvents.NOTI_TENTAR_DE_NOVO, body })],
    ['no kind', tapped({ action: 1, body })],
    ['fractional kind', tapped({ action: 1, pubType: 1.5, body })],
    ['body not JSON', tapped({ action: 1, pubType: 1, body: '<html>erro</html>' })],
    ['body missing', tapped({ action: 1, pubType: 1 })],
    ['body a JSON object', tapped({ action: 1, pubType: 1, body: '{"name":"bid"}' })],
  ])('does nothing: %s', (_case, tap) => {
    expect(retryForTap(tap, 'tok')).toBeNull();
  });
});

describe('decodeParts', () => {
  test('reads back what was written, in order', () => {
    expect(decodeParts(body)).toEqual(parts);
  });

  // Decoding is all or nothing: in the row with a null, the valid uid part before it is dropped
  // too.
  test.each([
    ['an empty list', '[]'],
    ['a part without a name', '[{"value":"x"}]'],
    ['a number value', '[{"name":"uid","value":7}]'],
    ['a null in the list', '[{"name":"uid","value":"7"},null]'],
    ['a file part without its type', '[{"name":"f","uri":"/a","fileName":"a"}]'],
    ['a file part with a numeric uri', '[{"name":"f","uri":1,"fileName":"a","type":"x/y"}]'],
    ['a list of texts', '["uid","bid"]'],
    ['not a text at all', 42],
  ])('refuses %s', (_case, json) => {
    expect(decodeParts(json)).toBeNull();
  });
});
