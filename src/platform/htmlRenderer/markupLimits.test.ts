/*
 * Pins down when markup may go to the engine, what text stands in for it otherwise, and which
 * image addresses load. The imported limits build the boundary cases, so those follow a changed
 * constant. Deep nesting, comments and unclosed tags are put to both scans, because both find
 * their tags through the same reader and must agree on what counts as one.
 */
import * as fc from 'fast-check';

import {
  isWebImage,
  MAX_MARKUP_DEPTH,
  MAX_MARKUP_LENGTH,
  MAX_PLAIN_TEXT,
  markupFits,
  markupText,
} from './markupLimits';

/**
 * With 1,500 divisions this gives 1500 × 11 + 1 = 16,501 characters, under the length limit, so
 * only the depth can refuse it.
 */
const nested = (tag: string, depth: number, inner = 'x') =>
  `<${tag}>`.repeat(depth) + inner + `</${tag}>`.repeat(depth);

describe('which markup the engine is given', () => {
  test.each([
    [
      'a card of the server',
      '<div class="m-3"><div class="media"><img src="x"><p>a <span>b</span></p></div></div>',
      true,
    ],
    ['at the depth limit', nested('div', MAX_MARKUP_DEPTH), true],
    ['one past it', nested('div', MAX_MARKUP_DEPTH + 1), false],
    ['1,500 divisions', nested('div', 1500), false],
    ['siblings do not add up', '<p>a</p>'.repeat(500), true],
    ['void elements hold nothing', '<br><img src="a"><hr>'.repeat(200), true],
    ['"<div/>" opens a div, as the parser reads it', '<div/>'.repeat(MAX_MARKUP_DEPTH + 1), false],
    ['stray closings close nothing', '<div></b>'.repeat(MAX_MARKUP_DEPTH + 1), false],
    [
      'a closing tag closes up to its own element',
      ('<div><span><i>' + 'x</div>').repeat(100),
      true,
    ],
    ['tags in a comment are not tags', '<!--' + '<div>'.repeat(100) + '-->', true],
    [
      'upper case closes lower case',
      '<DIV>'.repeat(30) + '</div>'.repeat(30) + '<div>'.repeat(30) + '</DIV>'.repeat(30),
      true,
    ],
    ['too long', '<p>' + 'a'.repeat(MAX_MARKUP_LENGTH) + '</p>', false],
    ['a lone "<" and an unclosed tag', 'a < b <div', true],
  ])('%s', (_name, html, fits) => {
    // Closings are matched by name: each `<div><span><i>x</div>` opens three elements and its
    // `</div>` drops all three, so a hundred in a row never go deeper than 3.
    expect(markupFits(html)).toBe(fits);
  });

  test('every arrangement of tags past the depth limit is refused', () => {
    const tag = fc.constantFrom('div', 'span', 'p', 'b', 'section');
    fc.assert(
      fc.property(fc.array(tag, { minLength: MAX_MARKUP_DEPTH + 1, maxLength: 80 }), (tags) => {
        // The closings come last, so the 41st opening is refused before one is read. Even 80 of
        // the longest tag stay near 1,840 characters, well within the length limit.
        const html = tags.map((t) => `<${t} class="c">`).join('') + tags.map(() => '</b>').join('');
        expect(markupFits(html)).toBe(false);
      }),
    );
  });
});

describe('the text of a block past the limits', () => {
  test.each([
    [
      'tags dropped, blocks in lines',
      '<div><p>Olá <b>mundo</b></p><p>Adeus</p></div>',
      'Olá mundo\nAdeus',
    ],
    ['scripts and styles are not text', '<style>p{}</style>a<script>alert("x<p>")</script>b', 'ab'],
    [
      'entities decoded',
      'R&amp;D &lt;3 &#233;&#xE9; &nbsp;x &bogus; &#0;',
      'R&D <3 éé x &bogus; &#0;',
    ],
    ['comments dropped', 'a<!-- <p>não</p> -->b', 'ab'],
    ['the deep post of the demo', nested('div', 1500, '<p>Fim do bloco.</p>'), 'Fim do bloco.'],
    ['an unclosed tag keeps the text before it', 'texto <div', 'texto <div'],
  ])('%s', (_name, html, text) => {
    // In the first case each block tag adds a newline, giving two before "Olá mundo", two before
    // "Adeus" and two at the end; runs shrink to one and the ends are trimmed.
    expect(markupText(html)).toBe(text);
  });

  test('a huge block is cut', () => {
    const text = markupText('<p>' + 'palavra '.repeat(100_000) + '</p>');
    // The extra character is the ellipsis, added after the cut. Here the 3,000th character is a
    // space, which is trimmed, so 2,999 + 1 come back.
    expect(text.length).toBeLessThanOrEqual(MAX_PLAIN_TEXT + 1);
    expect(text.endsWith('…')).toBe(true);
  });

  test('both scans stay linear on the inputs that make regular expressions crawl', () => {
    // Each of these is some 200,000 characters; a quadratic pass would take minutes.
    for (const html of [
      '<!--'.repeat(50_000),
      '<'.repeat(200_000) + '>',
      '<script>'.repeat(25_000),
      ' '.repeat(200_000) + '\n',
      '<div '.repeat(40_000),
    ]) {
      expect(markupFits(html)).toBe(false);
      expect(typeof markupText(html)).toBe('string');
    }
  });
});

test.each([
  ['https://exemplo.ao/a.png', true],
  ['HTTP://exemplo.ao/a.png', true],
  ['javascript:alert(1)', false],
  ['data:image/png;base64,AAAA', false],
  ['file:///sdcard/a.png', false],
  ['content://media/external/images/1', false],
  ['//exemplo.ao/a.png', false],
  ['/media/a.png', false],
  [' https://exemplo.ao/a.png', false],
  ['https://', false],
  [undefined, false],
])('an image from %j loads: %s', (src, loads) => {
  expect(isWebImage(src)).toBe(loads);
});
