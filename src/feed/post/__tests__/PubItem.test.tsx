/*
 * Renders whole post cards and checks what is drawn, in which order, and what a press does. The
 * header, text and photo sections are the real ones; the attachment sections and the reaction bar
 * are replaced by text markers. Apart from the generated-record test, each test draws its record
 * through draw, which hands back the fake navigation so that the calls on it can be read. The
 * order helper turns the rendered tree into a flat list of strings. The clipboard and vibration
 * fakes keep their state between tests, so both are reset before each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { clipboardFake } from '@platform/clipboard/fake';
import { toastFake } from '@platform/toast/fake';
import { vibrationFake } from '@platform/vibration/fake';
import type { CardNavigation } from '../../../navigation/stackNavigation';
import { PubItem } from '../PubItem';
import type { PostRecord } from '../PostRecord';
import { basePost, lines, photos } from './fixtures';

/**
 * The accessible name of a photo cell, such as "Foto 2 de 3". The anchors keep out a button whose
 * name merely contains that phrase.
 */
const PHOTO = /^Foto \d+ de \d+$/;

// The fake's own module is handed out here, so what the card copies lands in the same
// clipboardFake the tests read.
jest.mock('@platform/clipboard', () => jest.requireActual('@platform/clipboard/fake'));
jest.mock('@platform/vibration', () => jest.requireActual('@platform/vibration/fake'));

// The sections of later work stand in as markers, so that the card's order can be read.
function mockSection(name: string) {
  // Jest lifts the mock calls above the imports, so a factory can run before a top-level Text
  // import is ready; it is fetched here instead. The "mock" prefix on mockSection is what lets a
  // lifted factory refer to it.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { [name]: () => <MockText>{'[' + name + ']'}</MockText> };
}
// The replaced module has this one export and nothing else, so any other name imported from the
// path would be undefined.
jest.mock('../attachments/PubAudio', () => mockSection('PubAudio'));
jest.mock('../attachments/PubVideo', () => mockSection('PubVideo'));
jest.mock('../attachments/PubFicheiro', () => mockSection('PubFicheiro'));
jest.mock('../attachments/PubHtml', () => mockSection('PubHtml'));
jest.mock('../attachments/PubPartilha', () => mockSection('PubPartilha'));
jest.mock('../attachments/PubLink', () => mockSection('PubLink'));
jest.mock('../actions/PubBotoes', () => mockSection('PubBotoes'));

/**
 * The cast hides that only push and navigate exist: a section calling another navigation method
 * would throw. The mock types are put back on so that tests can read the recorded calls.
 */
function fakeNavigation() {
  return { push: jest.fn(), navigate: jest.fn() } as unknown as CardNavigation & {
    push: jest.Mock;
    navigate: jest.Mock;
  };
}

/**
 * Leaving extra out keeps noElavtion undefined, which the card treats differently from an explicit
 * false.
 */
function draw(item: PostRecord, extra: { noElavtion?: boolean } = {}) {
  const navigation = fakeNavigation();
  const utils = render(<PubItem item={item} navigation={navigation} {...extra} />);
  return { navigation, ...utils };
}

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

/** The card top to bottom: each drawn text (a whole paragraph at once) and each photo's label. */
function order(): string[] {
  const out: string[] = [];
  // Joins nested texts into one string, so a name and an icon glyph inside the same paragraph come
  // out as one entry.
  const textOf = (n: Node | string): string =>
    typeof n === 'string' ? n : (n.children ?? []).map(textOf).join('');
  const walk = (n: Node | string | null) => {
    if (!n || typeof n === 'string') return;
    // The walk stops at the outermost Text; going on into its children would list nested texts a
    // second time.
    if (n.type === 'Text') {
      out.push(textOf(n));
      return;
    }
    // A photo cell adds its label and the walk still goes into its children, so a text drawn
    // inside a cell would follow the label.
    const label = String(n.props.accessibilityLabel ?? '');
    if (n.props.accessibilityRole === 'button' && /^Foto \d/.test(label)) out.push(label);
    (n.children ?? []).forEach(walk);
  };
  walk(screen.toJSON() as Node);
  // Icons draw a private-use glyph.
  return out.filter((t) => !/^\p{Co}*$/u.test(t));
}

// Without the reset, the exact history expected by the long-press test would depend on which tests
// ran before it.
beforeEach(() => {
  clipboardFake.reset();
  vibrationFake.reset();
});

describe('section order', () => {
  test('header, text, photos, then the attachment sections and the reaction bar', () => {
    draw({ ...basePost, fotos: photos(3), link_info: { tipo: 'normal', url: 'http://x.ao' } });
    // The markers ignore their props, so the list tells which sections the card mounts, not which
    // would have something to show. PubPartilha is missing because the card mounts it for shares
    // only.
    expect(order()).toEqual([
      // The header's paragraph: the name, then the verified mark (an icon drawn as a glyph).
      expect.stringMatching(/^Ana Luísa Manuel/),
      'Bom dia, Luanda!',
      'Foto 1 de 3',
      'Foto 2 de 3',
      'Foto 3 de 3',
      '[PubAudio]',
      '[PubVideo]',
      '[PubFicheiro]',
      '[PubHtml]',
      '[PubLink]',
      '[PubBotoes]',
    ]);
  });

  test('a share draws the shared post in place of its own reaction bar', () => {
    draw({ ...basePost, tipo: 'partilha', partilha_id: 41 });
    // The first two entries, the header's paragraph and the text, are skipped. PubBotoes must be
    // absent: the card mounts either it or PubPartilha.
    expect(order().slice(2)).toEqual([
      '[PubAudio]',
      '[PubVideo]',
      '[PubFicheiro]',
      '[PubHtml]',
      '[PubPartilha]',
      '[PubLink]',
    ]);
  });

  // The card looks at whether noElavtion was given, not at its value, so false flattens the card
  // just as true does.
  test.each([
    ['not given', {}, 5],
    ['given as true', { noElavtion: true }, undefined],
    ['given as false', { noElavtion: false }, undefined],
  ])('noElavtion %s: outer margin', (_, extra, margin) => {
    const { toJSON } = draw(basePost, extra);
    const root = toJSON() as unknown as { props: { style: object[] } };
    // Opens nested style arrays, drops falsy entries and merges the rest with the later one
    // winning, the way React Native resolves a style.
    const style = Object.assign({}, ...[root.props.style].flat(3).filter(Boolean));
    expect(style.margin).toBe(margin);
    expect(style.elevation).toBe(margin === undefined ? undefined : 2);
  });
});

describe('header', () => {
  // The match is on the whole text, so a stray "null" or "undefined" from the two absent phrases
  // would fail it.
  test('activity phrases lose their markup and absent ones leave no word', () => {
    draw({
      ...basePost,
      get_publicou_no_grupo: null,
      actividade_texto: 'actualizou a <b>foto</b> de <a href="/p/7">perfil</a>',
      get_partilhou: undefined,
    });
    expect(screen.getByText(' actualizou a foto de perfil')).toBeOnTheScreen();
  });

  // The phrases are drawn in a fixed order: group, share, activity.
  test('all three phrases are joined by single spaces', () => {
    draw({
      ...basePost,
      get_publicou_no_grupo: 'publicou em <i>Makas</i>',
      get_partilhou: 'partilhou',
      actividade_texto: 'agora',
    });
    expect(screen.getByText(' publicou em Makas partilhou agora')).toBeOnTheScreen();
  });

  // Truthiness is not the rule: 1 and '1' count as set, but the non-empty string 'sim' does not.
  test.each([
    [true, true],
    [false, false],
    [1, true],
    ['1', true],
    [null, false],
    ['sim', false],
  ])('verificado %p and isPatrocinado %p', (flag, shown) => {
    draw({ ...basePost, verificado: flag, isPatrocinado: flag });
    expect(screen.queryByLabelText('Verificado') !== null).toBe(shown);
    expect(screen.queryByText('Patrocinado') !== null).toBe(shown);
  });

  test.each(['photo', 'name'])('a tap on the %s opens the author profile', (what) => {
    const { navigation } = draw(basePost);
    const target =
      what === 'photo'
        ? screen.getByRole('button', { name: 'Perfil de Ana Luísa Manuel' })
        : screen.getByText('Ana Luísa Manuel');
    // The press on the name is fired at the text itself and travels up to the nearest ancestor
    // that handles it.
    fireEvent.press(target);
    expect(navigation.push).toHaveBeenCalledWith('Perfil', {
      id: '7',
      foto: 'http://127.0.0.1/media/ana.png',
      nome: 'Ana Luísa Manuel',
    });
  });

  test('the options icon is there to open the sheet', () => {
    draw(basePost);
    // getByRole throws when no such button is drawn, so the lookup is itself a check.
    fireEvent.press(screen.getByRole('button', { name: 'Opções da publicação' }));
  });
});

describe('text section', () => {
  test('an empty text draws no section', () => {
    draw({ ...basePost, conteudo: '' });
    expect(screen.queryByText('Ver mais')).toBeNull();
    expect(order().filter((t) => !t.startsWith('['))).toEqual([
      expect.stringMatching(/^Ana Luísa Manuel/),
    ]);
  });

  test('twelve lines show ten and "Ver mais"; after the tap all of them, for good', () => {
    const text = lines(12);
    draw({ ...basePost, conteudo: text });
    // The full text is in the tree before and after the tap; only numberOfLines cuts it, which is
    // why the same query finds it both times.
    expect(screen.getByText(text)).toHaveProp('numberOfLines', 10);
    fireEvent.press(screen.getByRole('button', { name: 'Ver mais' }));
    expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('Ver mais')).toBeNull();
  });

  // The two sides of the limit: ten lines fit, and the eleventh is the first to bring the button.
  test.each([
    [10, false],
    [11, true],
  ])('%p written lines: "Ver mais" %p', (n, shown) => {
    draw({ ...basePost, conteudo: lines(n) });
    expect(screen.queryByText('Ver mais') !== null).toBe(shown);
  });

  test('a long paragraph is measured on screen before "Ver mais" is offered', () => {
    // 959 characters without a line break, so counting written lines cannot tell how tall it gets.
    const text = 'palavra '.repeat(120).trim();
    draw({ ...basePost, conteudo: text });
    expect(screen.queryByText('Ver mais')).toBeNull();
    // The same text is found more than once when hidden elements are included; the copy with
    // onLayout is the one measured.
    const measured = screen
      .getAllByText(text, { includeHiddenElements: true })
      .find((t) => t.props.onLayout);
    // The test renderer does no layout, so the height has to be reported by hand: 21 * 14 = 294
    // here and 21 * 8 = 168 in the next test, on either side of the limit.
    fireEvent(measured!, 'layout', { nativeEvent: { layout: { height: 21 * 14 } } });
    expect(screen.getByText('Ver mais')).toBeOnTheScreen();
  });

  test('a paragraph that measures within ten lines gets no "Ver mais"', () => {
    const text = 'palavra '.repeat(40).trim();
    draw({ ...basePost, conteudo: text });
    const measured = screen
      .getAllByText(text, { includeHiddenElements: true })
      .find((t) => t.props.onLayout);
    fireEvent(measured!, 'layout', { nativeEvent: { layout: { height: 21 * 8 } } });
    expect(screen.queryByText('Ver mais')).toBeNull();
  });

  test('a long press copies the whole text', () => {
    // The web address and the line break must both reach the clipboard unchanged, however the
    // section draws them.
    const text = 'Reunião às 15h em www.orvala.ao\nTragam amigos';
    draw({ ...basePost, conteudo: text });
    fireEvent(screen.getByText('Tragam amigos', { exact: false }), 'longPress');
    expect(clipboardFake.current()).toBe(text);
    expect(vibrationFake.history()).toEqual([10]);
    expect(toastFake.history()).toEqual([
      { message: 'Texto copiado!', type: 'success', hasIcon: false },
    ]);
  });
});

describe('photo section', () => {
  // At most four photos are drawn and the button counts the rest: 7 - 4 gives "Ver mais 3".
  test.each([
    [0, 0, null],
    [1, 1, null],
    [2, 2, null],
    [3, 3, null],
    [4, 4, null],
    [5, 4, 'Ver mais 1'],
    [7, 4, 'Ver mais 3'],
  ])('%p photos: %p drawn, button %p', (count, drawn, more) => {
    draw({ ...basePost, fotos: photos(count) });
    expect(screen.queryAllByRole('button', { name: PHOTO })).toHaveLength(drawn);
    // The digit in the pattern tells this button from the text section's plain "Ver mais". With no
    // button the chain ends in null, the value the table uses.
    expect(screen.queryByText(/^Ver mais \d/)?.props.children ?? null).toBe(more);
  });

  test('one photo, across the card, pushes a new viewer at position 0', () => {
    const fotos = photos(1);
    const { navigation } = draw({ ...basePost, fotos });
    const cell = screen.getByRole('button', { name: 'Foto 1 de 1' });
    expect(cell).toHaveStyle({ height: 500 });
    fireEvent.press(cell);
    expect(navigation.push).toHaveBeenCalledWith('PhotoView', { data: fotos, pos: 0 });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('grid photos and "Ver mais" go to the viewer already open, at their place', () => {
    const fotos = photos(7);
    const { navigation } = draw({ ...basePost, fotos });
    const cells = screen.getAllByRole('button', { name: PHOTO });
    expect(cells[0]).toHaveStyle({ height: 200 });
    fireEvent.press(cells[2]);
    fireEvent.press(screen.getByRole('button', { name: 'Ver mais 3' }));
    // Index 2 is the third cell, and "Ver mais" starts at 4, the first photo not drawn. Both hand
    // over all seven photos, and pop asks to return to an open viewer instead of stacking another.
    expect(navigation.navigate.mock.calls).toEqual([
      ['PhotoView', { data: fotos, pos: 2 }, { pop: true }],
      ['PhotoView', { data: fotos, pos: 4 }, { pop: true }],
    ]);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  test('every photo is drawn from foto_link_original', () => {
    draw({ ...basePost, fotos: photos(2) });
    // The image in each cell is found by its contentFit prop. Sources are read in drawing order,
    // so swapped photos would fail too.
    const sources = screen
      .getAllByRole('button', { name: PHOTO })
      .map((b) => within(b).UNSAFE_getByProps({ contentFit: 'cover' }).props.source);
    expect(sources).toEqual([
      { uri: 'http://127.0.0.1/media/foto0.png' },
      { uri: 'http://127.0.0.1/media/foto1.png' },
    ]);
  });
});

describe('any record the server may send', () => {
  // Besides arbitrary values, the fixed strings are ones random text would seldom hit, such as
  // 'partilha' and markup.
  const anyValue = fc.oneof(
    fc.constant(undefined),
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double(),
    fc.string(),
    fc.constantFrom('', '0', '1', 'partilha', '<b>x</b>', '<script>alert(1)</script>'),
    fc.array(fc.anything(), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 5 }), fc.anything(), { maxKeys: 3 }),
  );
  // The pieces are joined at random, so tags come out unbalanced and addresses and numbers run
  // into each other.
  const longText = fc.oneof(
    fc.string({ maxLength: 3000 }),
    fc
      .array(
        fc.constantFrom(
          '<div class="x">',
          '</div>',
          '#tag ',
          'www.orvala.ao ',
          '923 456 789 ',
          'a@b.ao ',
          '\n',
          'çãé ',
          '<<>>',
        ),
        { maxLength: 400 },
      )
      .map((parts) => parts.join('')),
  );
  const photoEntry = fc.oneof(
    anyValue,
    fc.record(
      { id: anyValue, foto_link_original: anyValue, completo: anyValue, unico_aut: anyValue },
      { requiredKeys: [] },
    ),
  );
  // With no required keys a field can be missing altogether, not just undefined.
  const record = fc.record(
    {
      id: anyValue,
      tipo: anyValue,
      partilha_id: anyValue,
      usuario_id: anyValue,
      nome_completo: anyValue,
      foto_u: anyValue,
      verificado: anyValue,
      isPatrocinado: anyValue,
      get_publicou_no_grupo: fc.oneof(anyValue, longText),
      get_partilhou: anyValue,
      actividade_texto: fc.oneof(anyValue, longText),
      conteudo: fc.oneof(anyValue, longText),
      fotos: fc.oneof(anyValue, fc.array(photoEntry, { maxLength: 9 })),
      gravacao: anyValue,
      link_info: anyValue,
    },
    { requiredKeys: [] },
  );

  // The card's own boundary would catch a throw and draw its fallback: that text is the failure.
  test('drawing never throws', () => {
    fc.assert(
      fc.property(fc.oneof(record, anyValue), (item) => {
        // The record itself may be any value, null included, hence the cast.
        const { unmount } = render(
          <PubItem item={item as PostRecord} navigation={fakeNavigation()} />,
        );
        expect(screen.queryByText('Publicação indisponível.')).toBeNull();
        // Automatic cleanup waits for the end of the test, so without this the cards of all 150
        // runs would stay mounted together.
        unmount();
      }),
      { numRuns: 150 },
    );
  });
});
