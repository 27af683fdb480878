/*
 * Draws markup with the real engine and checks the resulting tree: styles, images, width and what
 * must be left out. The engine is loaded once before the tests, and draw then waits for a known
 * text, because the content appears after the first render. Margins and some backgrounds sit on a
 * View above the text, so the helpers climb from a text to its box before reading styles.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Theme } from '@foundation/theme';
import type { CardNavigation } from '../../../../navigation/stackNavigation';
import { loadMarkupEngine } from '@platform/htmlRenderer';
import { PubHtml } from '../PubHtml';

const navigation = { push: jest.fn(), navigate: jest.fn() } as unknown as CardNavigation;

// The engine is a large set of modules: loaded on the hook's own time limit, not inside a wait
// for what it draws, which a busy machine could outlast.
beforeAll(() => loadMarkupEngine());

/**
 * One block holds the cases that the tests below share. The onerror handler would set __corrida to
 * 1 and the script would set it to 2, so a run of either leaves a trace on the global object.
 */
const FIXTURE =
  '<div class="media m-3">' +
  '<img src="http://127.0.0.1/media/grupo.png" width="60" height="60" onerror="globalThis.__corrida = 1">' +
  '<div class="media-body">' +
  '<p>Convite para <a href="https://exemplo.ao/evento">o evento</a></p>' +
  '<span>Novo</span>' +
  '<a href="https://exemplo.ao/entrar" class="btn btn-success btn-sm mb-2">Participar</a>' +
  '<a href="https://exemplo.ao/outro" class="btn btn-success btn-sm">Ver</a>' +
  '</div></div>' +
  '<script>globalThis.__corrida = 2</script><style>p { color: red }</style>';

/** Host components carry their name as a text type. */
const isHost = (node: ReactTestInstance, name: string) => (node.type as unknown) === name;
/**
 * Flattening merges nested style arrays into one object, and the fallback lets a node without a
 * style be read like the others.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The nearest host View above a node. */
function boxOf(node: ReactTestInstance): ReactTestInstance {
  // The climb starts at the parent, so passing in a View gives the next View above it. Nested
  // calls therefore move up one box at a time.
  let current = node.parent;
  while (current && !isHost(current, 'View')) {
    current = current.parent;
  }
  // Failing here names the cause, where a null would only break a later style check.
  if (!current) throw new Error('no box');
  return current;
}

/**
 * The search covers composite components as well as host ones, so callers narrow it by host name
 * or by a prop.
 */
function everyNode(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(() => true);
}

/** Drawn, until `shows` is on screen: the markup engine comes a moment after the card. */
async function draw(html: unknown, shows?: string) {
  render(<PubHtml item={{ id: 1, ident_link_html: html as string }} navigation={navigation} />);
  // Empty markup has no text to wait for, so those cases leave shows out.
  if (shows !== undefined) await screen.findByText(shows);
  // Images report their size after the first drawing.
  await waitFor(() => undefined);
}

test.each([undefined, null, ''])('no markup (%j): nothing drawn', async (html) => {
  await draw(html);
  expect(screen.toJSON()).toBeNull();
});

describe('a block of markup', () => {
  beforeEach(async () => {
    // Cleared before the drawing, so a value found later comes from this block and not from an
    // earlier one.
    delete (globalThis as { __corrida?: number }).__corrida;
    await draw(FIXTURE, 'Novo');
  });

  test('link texts are in upper case; a plain link shows its content only', () => {
    const link = screen.getByText('o evento');
    expect(styleOf(link)).toMatchObject({ textTransform: 'uppercase' });
    // The link sets neither a colour nor an underline of its own, so it reads like the text around
    // it.
    expect(styleOf(link).color).toBeUndefined();
    expect(styleOf(link).textDecorationLine).toBeUndefined();
  });

  test('a span is a chip: white on the primary colour, with rounded corners and room', () => {
    // The text colour is on the text node, while the background, corners and padding are on the
    // box around it.
    const chip = boxOf(screen.getByText('Novo'));
    expect(styleOf(screen.getByText('Novo')).color).toBe('#fff');
    expect(styleOf(chip)).toMatchObject({ backgroundColor: Theme.primary });
    expect(styleOf(chip).borderTopLeftRadius).toBeGreaterThan(0);
    expect(styleOf(chip).paddingLeft).toBeGreaterThan(0);
  });

  test('only the exact button class makes a success button with a white upper-case caption', () => {
    // This link has the classes btn, btn-success, btn-sm and mb-2; the one compared below lacks
    // mb-2.
    const caption = screen.getByText('Participar');
    expect(styleOf(caption)).toMatchObject({ color: '#fff', textTransform: 'uppercase' });
    expect(styleOf(boxOf(caption))).toMatchObject({ backgroundColor: Theme.successFill });

    // One class short of it: a plain link, with the grey of "btn".
    const other = screen.getByText('Ver');
    // Here the grey is on the text node itself, whereas the success fill above is on the box
    // around the caption.
    expect(styleOf(other)).toMatchObject({ backgroundColor: '#ddd', textTransform: 'uppercase' });
    expect(styleOf(boxOf(other)).backgroundColor).not.toBe(Theme.successFill);
  });

  test('nothing in the block can be pressed', () => {
    // Looking for handlers on all nodes also catches a pressable element that has no link role.
    expect(everyNode().filter((n) => typeof n.props.onPress === 'function')).toEqual([]);
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  test('the layout classes: m-3, media, media-body, and images', () => {
    // The first step up from the chip's text is the span's box and the second is the media-body
    // column. One more step, for the row, reaches the outer div that has both media and m-3.
    const media = boxOf(boxOf(screen.getByText('Novo')));
    expect(styleOf(media)).toMatchObject({ flex: 1, flexDirection: 'column' });
    const row = media.parent && boxOf(media);
    expect(row && styleOf(row)).toMatchObject({
      flexDirection: 'row',
      marginTop: 10,
      marginRight: 10,
      marginBottom: 10,
      marginLeft: 10,
    });
    const [image] = everyNode().filter((n) => isHost(n, 'Image'));
    expect(styleOf(image)).toMatchObject({ borderTopLeftRadius: 5, borderBottomRightRadius: 5 });
    // The rounded corners are on the image, its right margin on the box that holds it.
    expect(styleOf(boxOf(image))).toMatchObject({ marginRight: 10 });
  });

  test('no script in it runs or shows', () => {
    expect((globalThis as { __corrida?: number }).__corrida).toBeUndefined();
    expect(screen.queryByText(/__corrida/)).toBeNull();
    expect(screen.queryByText(/color: red/)).toBeNull();
    // The handler must not survive as a prop either, even one that has not fired.
    expect(everyNode().some((n) => 'onerror' in n.props)).toBe(false);
  });
});

test('images load from web addresses only', async () => {
  await draw(
    '<p>fotos</p>' +
      ['https://exemplo.ao/a.png', 'javascript:alert(1)', 'data:image/png;base64,AAAA']
        .concat(['file:///sdcard/b.png', 'content://media/1', '/relativa.png'])
        .map((src) => `<img src="${src}" width="10" height="10">`)
        .join(''),
    'fotos',
  );
  // Turning each source into text lets the address be found whatever the shape of the prop.
  const sources = everyNode()
    .filter((n) => isHost(n, 'Image'))
    .map((n) => JSON.stringify(n.props.source));
  // Six images go in and one comes out: the script, data, file, content and relative addresses
  // give no Image at all.
  expect(sources).toHaveLength(1);
  expect(sources[0]).toContain('https://exemplo.ao/a.png');
});

test('a block nested past the limit shows its text, and the card around it stays', async () => {
  // The tags are balanced, so it is the depth of 1500 levels that is tested and not broken markup.
  const deep = '<div>'.repeat(1500) + '<p>Fim do bloco.</p>' + '</div>'.repeat(1500);
  await draw(deep, 'Fim do bloco.');
  expect(screen.getByText('Fim do bloco.')).toBeOnTheScreen();
  // Drawn again after that: the engine is still in working order.
  await draw(FIXTURE, 'Participar');
  expect(screen.getByText('Participar')).toBeOnTheScreen();
});

test('the markup takes its width from the room its card gives it, not from the window', async () => {
  await draw('<p>Uma linha</p>', 'Uma linha');
  // A function, because the width has to be read again after the layout event changes it.
  const contentWidth = () =>
    everyNode().find((n) => typeof n.props.contentWidth === 'number')?.props.contentWidth;
  const { width: windowWidth } = Dimensions.get('window');
  // Until laid out, the window less the card's margins and the block's padding.
  expect(contentWidth()).toBe(windowWidth - 30);
  // In a wide browser window the app is a column narrower than the window.
  const block = boxOf(screen.getByText('Uma linha'));
  // The View nearest the text need not be the block itself, so the climb goes on until a node that
  // listens for its layout.
  let outer: ReactTestInstance | null = block;
  while (outer && !outer.props.onLayout) outer = outer.parent;
  act(() =>
    outer!.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 470, height: 40 } } }),
  );
  // The laid-out width less the padding on both sides: 470 - 2 * 10 = 450. The card's margins no
  // longer count, since the measured width already lies inside them.
  expect(contentWidth()).toBe(450);
});
