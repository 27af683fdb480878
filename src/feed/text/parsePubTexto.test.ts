/*
 * Checks the splitting of a text into spans, first with fixed examples for each kind and for the
 * stretches two kinds compete for, then with random texts. Two rules hold throughout: the spans
 * joined together give back the text exactly, and a stretch belongs to one span only.
 */
import * as fc from 'fast-check';

import { parsePubTexto, type TextSpan } from './parsePubTexto';

const only = (spans: TextSpan[], kind: TextSpan['kind']) =>
  spans.filter((s) => s.kind === kind).map((s) => s.text);

describe('parsePubTexto', () => {
  test('an address, a telephone number and an e-mail address in one text, in place', () => {
    const text =
      'Visitem www.orvala.ao/eventos ou liguem para 923 456 789, ou escrevam a info@orvala.ao hoje';
    // The kinds are searched one after another, yet the result follows the text's order, and the
    // spaces and the comma between spans stay in the plain stretches.
    expect(parsePubTexto(text)).toEqual([
      { kind: 'text', text: 'Visitem ' },
      { kind: 'url', text: 'www.orvala.ao/eventos', url: 'http://www.orvala.ao/eventos' },
      { kind: 'text', text: ' ou liguem para ' },
      { kind: 'phone', text: '923 456 789' },
      { kind: 'text', text: ', ou escrevam a ' },
      { kind: 'email', text: 'info@orvala.ao', address: 'info@orvala.ao' },
      { kind: 'text', text: ' hoje' },
    ]);
  });

  // A tag ends at the first character outside unaccented letters, digits and underscore: "#ação"
  // stops before "ç" and leaves "#a", while "#çidade" has nothing to keep. A second "#" ends one
  // tag and starts the next.
  test.each([
    ['#festa_2024 hoje', ['#festa_2024'], ['festa_2024']],
    ['#Luanda-Sul', ['#Luanda'], ['Luanda']],
    ['#ação', ['#a'], ['a']],
    ['#çidade', [], []],
    ['# espaço', [], []],
    ['#-x', [], []],
    ['um#dois três', ['#dois'], ['dois']],
    ['#a#b', ['#a', '#b'], ['a', 'b']],
    ['#_ #9', ['#_', '#9'], ['_', '9']],
  ])('hashtags in %p', (text, texts, tags) => {
    const spans = parsePubTexto(text);
    expect(only(spans, 'hashtag')).toEqual(texts);
    expect(spans.flatMap((s) => (s.kind === 'hashtag' ? [s.tag] : []))).toEqual(tags);
  });

  // "#ancora" alone would be a hashtag, but it overlaps the web address, which was taken first, so
  // it is dropped. Expecting a single span also shows that nothing is left over beside it.
  test.each([
    ['http://orvala.ao/a#ancora', 'url', 'http://orvala.ao/a#ancora'],
    ['https://orvala.ao/p?tel=923456789', 'url', 'https://orvala.ao/p?tel=923456789'],
    ['mailto:ana@orvala.ao', 'email', 'mailto:ana@orvala.ao'],
  ])('an earlier kind keeps its whole stretch: %p', (text, kind, spanText) => {
    expect(parsePubTexto(text)).toEqual([expect.objectContaining({ kind, text: spanText })]);
  });

  test('an e-mail address is not taken for a web address of its domain', () => {
    const spans = parsePubTexto('escreve a joao.silva@orvala.ao');
    expect(only(spans, 'url')).toEqual([]);
    expect(spans[1]).toEqual({
      kind: 'email',
      text: 'joao.silva@orvala.ao',
      address: 'joao.silva@orvala.ao',
    });
  });

  // A number without a country code is read as Angolan; one with a code, such as +351, keeps its
  // own country.
  test.each([
    ['+244 923 456 789', '+244 923 456 789'],
    ['ligue 222 123 456 já', '222 123 456'],
    ['Portugal: +351 912 345 678', '+351 912 345 678'],
  ])('telephone numbers: %p', (text, phone) => {
    expect(only(parsePubTexto(text), 'phone')).toEqual([phone]);
  });

  test.each(['Reunião em 2024, às 15:30', 'Bom dia a todos!', '12/05/2023', ''])(
    'a text without anything to tap stays plain: %p',
    (text) => {
      const spans = parsePubTexto(text);
      // The empty text gives no spans, which passes here and joins to an empty string below.
      expect(spans.every((s) => s.kind === 'text')).toBe(true);
      expect(spans.map((s) => s.text).join('')).toBe(text);
    },
  );

  test('a scheme-relative address is opened over http', () => {
    expect(parsePubTexto('ver //orvala.ao/x')[1]).toEqual({
      kind: 'url',
      text: '//orvala.ao/x',
      url: 'http://orvala.ao/x',
    });
  });

  test('the spans always give back the whole text, in order, and none is empty', () => {
    const piece = fc.oneof(
      fc.string(),
      fc.constantFrom(
        '#tag',
        '#ação',
        ' www.orvala.ao ',
        'http://x.ao/#y',
        ' 923 456 789 ',
        'a@b.ao',
        '<b>',
        '\n',
        'mailto:',
      ),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        const text = pieces.join('');
        const spans = parsePubTexto(text);
        expect(spans.map((s) => s.text).join('')).toBe(text);
        expect(spans.every((s) => s.text.length > 0)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
