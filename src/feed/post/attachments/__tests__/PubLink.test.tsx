/*
 * Draws PubLink with a record of each kind and checks the preview that appears and what a tap on
 * it does. The draw helper returns the mocked navigation, so a test can read which pages were
 * pushed. Requests go to a fake fetch, and embedded pages are listed by a fake frame instead of
 * being loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setLogin } from '@foundation/session';
import { embedFrameFake } from '@platform/embedFrame/fake';
import { installFetch, type FakeFetch } from '../../../../test/http';
import type { CardNavigation } from '../../../../navigation/stackNavigation';
import type { LinkRecord } from '../../PostRecord';
import { PubLink } from '../PubLink';

// Lifted above the imports by Jest, so the YouTube preview is already built on the fake frame.
jest.mock('@platform/embedFrame', () => jest.requireActual('@platform/embedFrame/fake'));

let http: FakeFetch;
beforeEach(() => {
  setLogin({ login_uid: '7', login_bid: 'sessao-7' });
  embedFrameFake.reset();
  // The follow button is answered with ok, which lets it settle in its new state.
  http = installFetch({ '/seguir': { json: { estado: 'ok' } } });
});
// Restoring the mocks gives Linking its real openURL back after the tests that spy on it.
afterEach(() => {
  http.restore();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

function draw(link_info: unknown) {
  // The added jest.Mock type lets a test read the calls to push directly. Each drawing gets its
  // own mocks, so calls do not add up between tests.
  const navigation = { push: jest.fn(), navigate: jest.fn() } as unknown as CardNavigation & {
    push: jest.Mock;
  };
  render(<PubLink item={{ id: 1, link_info: link_info as LinkRecord }} navigation={navigation} />);
  return navigation;
}

describe('a web page', () => {
  const page: LinkRecord = {
    tipo: 'normal',
    url: 'https://jornal.ao/noticia',
    titulo: 'Chuvas em Luanda',
    desc: 'O que se sabe até agora',
    foto: 'https://jornal.ao/capa.jpg',
  };

  test('title, address and description; a tap anywhere opens the page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw(page);
    expect(screen.getByText('Chuvas em Luanda').props.numberOfLines).toBe(2);
    expect(screen.getByText('O que se sabe até agora').props.numberOfLines).toBe(2);
    // The press lands on the address text and climbs to the Pressable around the whole card.
    await act(async () => fireEvent.press(screen.getByText('https://jornal.ao/noticia')));
    expect(open).toHaveBeenCalledWith('https://jornal.ao/noticia');
  });

  test('without picture or description only the title and the address show', () => {
    draw({ ...page, foto: '', desc: '' });
    const link = screen.getByRole('link');
    // Keeping host nodes only avoids counting a text twice, once as a component and once as its
    // host element.
    const texts = link.findAll((n) => (n.type as unknown) === 'Text').map((n) => n.props.children);
    expect(texts).toEqual(['Chuvas em Luanda', 'https://jornal.ao/noticia']);
    // No node has a source, so the picture is left out entirely and not drawn with an empty
    // address.
    expect(link.findAll((n) => n.props.source !== undefined)).toEqual([]);
  });

  test('an address the app may not open is ignored', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The card is still drawn and can be pressed; what is refused is the opening.
    draw({ ...page, url: 'javascript:alert(1)' });
    await act(async () => fireEvent.press(screen.getByRole('link')));
    expect(open).not.toHaveBeenCalled();
  });
});

test('a profile: its colours, the compact relationship buttons, and its page on a tap', async () => {
  const navigation = draw({
    tipo: 'perfil',
    object_id: 12,
    nome: 'Kiesse Tomás',
    foto: 'https://orvala.ao/kiesse.png',
    cor: '#123456',
    cor_texto: '#fedcba',
    isSeguidor: false,
    isChat: true,
  });
  // The style prop is an array, and this looks for one entry in it whatever other styles stand
  // beside it.
  expect(screen.getByText('Kiesse Tomás').props.style).toEqual(
    expect.arrayContaining([{ color: '#fedcba' }]),
  );
  expect(screen.getByText('Seguir').props.style).toEqual(
    expect.arrayContaining([{ fontSize: 10 }]),
  );
  expect(screen.getByText('Mensagem')).toBeTruthy();
  // isChat is true, so this button is worded as done, while isSeguidor is false and "Seguir" is
  // still on offer.
  expect(screen.getByText('Adicionado ao chat')).toBeTruthy();

  fireEvent.press(screen.getByText('Kiesse Tomás'));
  fireEvent.press(screen.getByRole('button', { name: 'Perfil de Kiesse Tomás' }));
  // The record has the number 12 as object_id, but the page and the follow request both receive
  // the text "12".
  const profile = { id: '12', foto: 'https://orvala.ao/kiesse.png', nome: 'Kiesse Tomás' };
  expect(navigation.push.mock.calls).toEqual([
    ['Perfil', profile],
    ['Perfil', profile],
  ]);

  fireEvent.press(screen.getByRole('button', { name: 'Seguir' }));
  // Settling inside act applies the state that the answer brings before the new caption is looked
  // for.
  await act(() => http.settle());
  expect(http.requestsTo('/seguir')[0].form?.[0]).toEqual(['id', '12']);
  expect(screen.getByText('Seguindo')).toBeTruthy();
});

test('the member’s own profile shows no relationship buttons', () => {
  // This object_id equals the login_uid set before each test, and that match makes the profile the
  // member's own.
  draw({ tipo: 'perfil', object_id: '7', nome: 'Eu', foto: '', cor: '', cor_texto: '' });
  expect(screen.getByText('Eu')).toBeTruthy();
  expect(screen.queryByText('Seguir')).toBeNull();
  expect(screen.queryByText('Mensagem')).toBeNull();
  expect(screen.queryByText('Adicionar ao chat')).toBeNull();
});

test('a group: name and members; picture and texts open its page', () => {
  const navigation = draw({
    tipo: 'grupo',
    object_id: 300,
    nome: 'Amigos do Kwanza',
    foto: 'https://orvala.ao/grupo.png',
    membros: '1520',
  });
  // The count arrives as text and is shown as sent, with no separator for the thousands.
  expect(screen.getByText('1520 Membros')).toBeTruthy();
  fireEvent.press(screen.getByText('Amigos do Kwanza'));
  fireEvent.press(screen.getByRole('button', { name: 'Abrir Amigos do Kwanza' }));
  expect(navigation.push).toHaveBeenCalledTimes(2);
  // A group opens through the same "Perfil" route as a member, and its number 300 is passed as
  // text.
  expect(navigation.push).toHaveBeenCalledWith('Perfil', {
    id: '300',
    foto: 'https://orvala.ao/grupo.png',
    nome: 'Amigos do Kwanza',
  });
});

describe('a YouTube video', () => {
  test('its embed page, 200 high, without autoplay', () => {
    draw({ tipo: 'youtube', object_id: 'dQw4w9WgXcQ' });
    expect(screen.getByLabelText('Vídeo do YouTube').props.style).toMatchObject({ height: 200 });
    // The whole address is compared, so any further parameter would fail here too.
    expect(embedFrameFake.shown()).toEqual(['https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0']);
    expect(embedFrameFake.shown()[0]).not.toMatch(/autoplay/);
  });

  test('an id that is not a video id draws nothing', () => {
    // Pasted into markup, the quote would end the attribute and add a handler. The id is refused
    // before that point, and the fake frame confirms that no page was asked for.
    draw({ tipo: 'youtube', object_id: 'x" onload="alert(1)' });
    expect(screen.queryByLabelText('Vídeo do YouTube')).toBeNull();
    expect(embedFrameFake.shown()).toEqual([]);
  });
});

// A url alone does not make a web page card: without a known tipo the record is ignored, just like
// null or plain text.
test.each([{ tipo: 'outro', url: 'https://x.ao' }, { url: 'https://x.ao' }, null, 'texto'])(
  'any other kind shows nothing (%j)',
  (link) => {
    draw(link);
    expect(screen.toJSON()).toBeNull();
  },
);
