/*
 * Draws `PubTexto` and checks what a tap and a long press do on its spans and on plain text. A
 * test draws, waits for the parser, fires the press, then reads the outcome from the `Linking`
 * mocks, the clipboard, vibration and toast fakes, or the alert on screen. The parser stays loaded
 * from one test to the next, so the test of the plain first draw depends on its place in the file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebLinks } from '@foundation/config';
import { alertFake, AlertHost } from '@platform/alert/fake';
import { clipboardFake } from '@platform/clipboard/fake';
import { toastFake } from '@platform/toast/fake';
import { vibrationFake } from '@platform/vibration/fake';
import { PubTexto } from '../PubTexto';

jest.mock('@platform/clipboard', () => jest.requireActual('@platform/clipboard/fake'));
jest.mock('@platform/vibration', () => jest.requireActual('@platform/vibration/fake'));

const openURL = Linking.openURL as jest.Mock;
const canOpenURL = Linking.canOpenURL as jest.Mock;

/**
 * Holds one span of each kind, in the order the first test lists them. The comma after "festa"
 * belongs to the plain text, not to the address.
 */
const TEXT =
  'Festa #Luanda_2024 em www.orvala.ao/festa, reservas 923 456 789 ou reservas@orvala.ao';

/**
 * Waits one real timer turn inside `act`, so that settled promises and the redraws they cause are
 * done. Under fake timers this promise would not resolve by itself.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** Drawn, with the parser of its spans given the time to come. */
async function draw(conteudo: string, onLongPress?: () => void) {
  // `AlertHost` is drawn beside the text so that an alert's message can be found on the screen.
  const view = render(
    <>
      <PubTexto item={{ id: 1, conteudo }} onLongPress={onLongPress} />
      <AlertHost />
    </>,
  );
  await flush();
  return view;
}

beforeEach(() => {
  // `mockReset` drops the answers along with the calls, so each test starts with a system that
  // opens everything, even after one that made `canOpenURL` refuse.
  openURL.mockReset().mockResolvedValue(undefined);
  canOpenURL.mockReset().mockResolvedValue(true);
  clipboardFake.reset();
  vibrationFake.reset();
});

// First in the file: the parser has not come yet.
test('the text shows at once, plain, and its spans when the parser has come', async () => {
  // Rendered without `draw`, whose flush would let the parser in before the plain text is checked.
  render(<PubTexto item={{ id: 1, conteudo: TEXT }} />);
  expect(screen.getByText(TEXT)).toBeOnTheScreen();
  expect(screen.queryAllByRole('link')).toEqual([]);
  await flush();
  expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual([
    '#Luanda_2024',
    'www.orvala.ao/festa',
    '923 456 789',
    'reservas@orvala.ao',
  ]);
});

test.each([
  ['#Luanda_2024', WebLinks.hashtag('Luanda_2024')],
  ['www.orvala.ao/festa', 'http://www.orvala.ao/festa'],
  ['923 456 789', 'tel:923456789'],
])('a tap on %p opens %p', async (span, opened) => {
  await draw(TEXT);
  fireEvent.press(screen.getByText(span));
  await flush();
  expect(openURL.mock.calls).toEqual([[opened]]);
});

test('an e-mail address opens the mail app when the system says it can', async () => {
  await draw(TEXT);
  fireEvent.press(screen.getByText('reservas@orvala.ao'));
  await flush();
  expect(canOpenURL).toHaveBeenCalledWith('mailto://reservas@orvala.ao');
  expect(openURL.mock.calls).toEqual([['mailto:reservas@orvala.ao']]);
});

// The answers are set by functions called inside the test, because `beforeEach` would wipe
// anything arranged while the table is built.
test.each([
  ['cannot', () => canOpenURL.mockResolvedValue(false)],
  ['fails to answer', () => canOpenURL.mockRejectedValue(new Error('sem resposta'))],
])('without a mail app (the system %s) an alert says so', async (_, arrange) => {
  arrange();
  await draw(TEXT);
  fireEvent.press(screen.getByText('reservas@orvala.ao'));
  await flush();
  expect(openURL).not.toHaveBeenCalled();
  expect(screen.getByText('Impossivel abrir este tipo de url')).toBeOnTheScreen();
  expect(alertFake.shown()[0]).toMatchObject({ title: undefined });
});

test('a long press on a telephone number copies that number alone', async () => {
  const whole = jest.fn();
  await draw(TEXT, whole);
  fireEvent(screen.getByText('923 456 789'), 'longPress');
  expect(clipboardFake.current()).toBe('923 456 789');
  expect(vibrationFake.history()).toEqual([10]);
  expect(toastFake.history()).toEqual([
    { message: 'Ligação copiado!', type: 'success', hasIcon: false },
  ]);
  // The span's own handler takes the press, so the card's copy of the whole text must not run as
  // well.
  expect(whole).not.toHaveBeenCalled();
});

test.each(['#Luanda_2024', 'www.orvala.ao/festa', 'reservas@orvala.ao'])(
  'a long press on %p copies the span with the same words',
  async (span) => {
    await draw(TEXT);
    fireEvent(screen.getByText(span), 'longPress');
    expect(clipboardFake.current()).toBe(span);
    expect(toastFake.last()?.message).toBe('Ligação copiado!');
  },
);

test('a plain text has no spans, and its long press belongs to the card', async () => {
  const whole = jest.fn();
  await draw('Bom dia, Luanda! Até já.', whole);
  expect(screen.queryAllByRole('link')).toEqual([]);
  fireEvent(screen.getByText('Bom dia, Luanda! Até já.'), 'longPress');
  expect(whole).toHaveBeenCalledTimes(1);
  // The text only calls the handler it was given; copying the whole post is left to the caller.
  expect(clipboardFake.current()).toBeNull();
});

test('only safe schemes reach the system', async () => {
  await draw('velho ftp://arquivo.orvala.ao/x e javascript:alert(1)');
  // The address is a link, but not one the system is asked to open.
  expect(screen.getAllByRole('link').length).toBeGreaterThan(0);
  // With no links this loop would press nothing and the last check would pass emptily, hence the
  // count before it.
  for (const link of screen.queryAllByRole('link')) fireEvent.press(link);
  await flush();
  expect(openURL).not.toHaveBeenCalled();
});
