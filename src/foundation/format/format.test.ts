/*
 * Checks the text and number helpers in two ways: tables of exact inputs and outputs for the edge
 * cases, and fast-check properties that must hold for generated input. The properties state a
 * rule, such as reading a value back or leaving no tag behind, instead of repeating the helper's
 * own steps. The helpers keep no state, so the cases are independent; only the random number tests
 * replace a global and must restore it.
 */
import * as fc from 'fast-check';

import {
  bytesToSize,
  escapeHtml,
  getParameterByName,
  RandomMessage,
  RandomNum,
  withoutHiddenChars,
  TempoFormatado,
} from '.';

describe('TempoFormatado', () => {
  // Seconds are cut and not rounded, so 59.999 stays at 00:59. Minutes never roll over into hours
  // and may grow past two digits, as 6000 / 60 = 100 shows.
  test.each([
    [0, '00:00'],
    [5, '00:05'],
    [59.999, '00:59'],
    [65, '01:05'],
    [65.7, '01:05'],
    [599, '09:59'],
    [600, '10:00'],
    [754, '12:34'],
    [3600, '60:00'],
    [6000, '100:00'],
    [NaN, '00:00'],
  ])('%p s → %s', (seconds, text) => {
    expect(TempoFormatado(seconds)).toBe(text);
  });

  test('reads back as the whole seconds', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1e6, noNaN: true }), (s) => {
        // Splitting at the colon works for minutes of any length, and the pattern holds the
        // seconds to two digits below 60.
        const [m, sec] = TempoFormatado(s).split(':');
        expect(sec).toMatch(/^[0-5]\d$/);
        expect(Number(m) * 60 + Number(sec)).toBe(Math.floor(s));
      }),
    );
  });
});

describe('bytesToSize', () => {
  // The unit is chosen before rounding: 1048575 is below 1024², so it stays in KB, and 1023.999
  // then rounds to 1024 KB. With no unit after TB, 1024⁵ gives 1024 TB.
  test.each([
    [0, '0 Byte'],
    [1, '1 Bytes'],
    [500, '500 Bytes'],
    [1023, '1023 Bytes'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [1048575, '1024 KB'],
    [1048576, '1 MB'],
    [10485760, '10 MB'],
    [1024 ** 3, '1 GB'],
    [1024 ** 4, '1 TB'],
    [1024 ** 5, '1024 TB'],
  ])('%p → %s', (bytes, text) => {
    expect(bytesToSize(bytes)).toBe(text);
  });
});

describe('escapeHtml', () => {
  // A match runs from the first "<" to the next ">", so "<b <c>" goes as one piece and leaves the
  // two spaces around it. A "<" with no ">" after it stays, as in "2 < 3".
  test.each([
    ['<b>Ana Silva</b>', 'Ana Silva'],
    ['sem etiquetas & nada mais', 'sem etiquetas & nada mais'],
    ['<a href="x"\n>partilhou</a> uma foto', 'partilhou uma foto'],
    ['2 < 3', '2 < 3'],
    ['a <b <c> d', 'a  d'],
    ['&lt;b&gt; fica', '&lt;b&gt; fica'],
    ['x > y', 'x > y'],
  ])('%j → %j', (text, plain) => {
    expect(escapeHtml(text)).toBe(plain);
  });

  test('never leaves a complete tag, and leaves text without "<" as it is', () => {
    // Loose brackets and whole tags are mixed in because plain random strings would seldom form a
    // tag.
    const piece = fc.oneof(fc.constantFrom('<', '>', '<b>', '</i>', '\n', ' '), fc.string());
    fc.assert(
      fc.property(
        fc.array(piece).map((p) => p.join('')),
        (text) => {
          const out = escapeHtml(text);
          expect(out).not.toMatch(/<[^>]*>/);
          if (!text.includes('<')) expect(out).toBe(text);
        },
      ),
    );
  });
});

describe('getParameterByName', () => {
  // A name counts only right after "?" or "&" and when "=", "&", "#" or the end follows it. "+"
  // becomes a space before the escapes are decoded, so %2B survives as a real plus. The lone "%"
  // cannot be decoded and comes back as it was.
  test.each([
    ['https://s/n?a=1&noti_aut=x%20y+z', 'x y z'],
    ['https://s/n?noti_aut', ''],
    ['https://s/n?noti_aut=', ''],
    ['https://s/n?noti_aut=&a=1', ''],
    ['https://s/n?noti_aut&a=1', ''],
    ['https://s/n?a=1', null],
    ['https://s/n?xnoti_aut=1', null],
    ['https://s/n?xnoti_aut=1&noti_aut=2', '2'],
    ['https://s/n?noti_autx=1', null],
    ['https://s/n?NOTI_AUT=1', null],
    ['https://s/n?noti_aut=1&noti_aut=2', '1'],
    ['https://s/n?noti_aut=a#frag', 'a'],
    ['https://s/n?noti_aut#x', ''],
    ['https://s/n#noti_aut=1', null],
    ['https://s/n?noti_aut=%C3%A1%2B', 'á+'],
    ['https://s/n?noti_aut=100%', '100%'],
  ])('noti_aut in %s → %j', (url, value) => {
    expect(getParameterByName('noti_aut', url)).toBe(value);
  });

  test('the name is matched literally, not as a pattern', () => {
    expect(getParameterByName('a.b', 'https://s/?axb=1&a.b=2')).toBe('2');
    expect(getParameterByName('a+', 'https://s/?a+=3')).toBe('3');
  });

  test('any value encoded into a link reads back', () => {
    fc.assert(
      fc.property(
        fc.stringMatching(/^[a-z_]{1,8}$/),
        fc.string({ unit: 'grapheme' }),
        (tail, value) => {
          const name = 'p' + tail; // never the same as the other two parameters
          // Encoding hides any "&", "#" or "=" in the value, so the value cannot end early or pass
          // for another parameter.
          const url = 'https://s/p?z=0&' + name + '=' + encodeURIComponent(value) + '&y=1';
          expect(getParameterByName(name, url)).toBe(value);
        },
      ),
    );
  });
});

describe('random numbers', () => {
  // Without this, the fixed Math.random would carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  // Both results are cut down, so 0.5 gives 4999 from 4999.5, and a value just under 1 gives the
  // highest number each can return.
  test.each([
    [0, 0, 0],
    [0.5, 4999, 499999],
    [0.99999999, 9998, 999998],
  ])('Math.random() = %p → RandomNum %p, RandomMessage %p', (r, num, message) => {
    jest.spyOn(Math, 'random').mockReturnValue(r);
    expect(RandomNum()).toBe(num);
    expect(RandomMessage()).toBe(message);
  });
});

describe('withoutHiddenChars', () => {
  // Removed characters leave no space behind, so a line break joins its two words. The family
  // emoji keeps its zero-width joiners, without which it would fall apart into three people.
  test.each([
    ['fatura\u202efdp.apk', 'faturafdp.apk'],
    ['\u202bنام\u202c.exe', 'نام.exe'],
    ['a\u2066b\u2069c\u200fd\u200e', 'abcd'],
    ['linha\nnova\tcom\u0000zero\u007f', 'linhanovacomzero'],
    ['in\u200bvi\u2060sí\ufeffvel\u00ad', 'invisível'],
    ['Ana 👨\u200d👩\u200d👧 Sousa', 'Ana 👨\u200d👩\u200d👧 Sousa'],
    ['João Ngola – relatório (1).pdf', 'João Ngola – relatório (1).pdf'],
  ])('%j → %j', (text, shown) => {
    expect(withoutHiddenChars(text)).toBe(shown);
  });

  test('what it leaves has no reordering or invisible character and is kept as it was', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (text) => {
        const shown = withoutHiddenChars(text);
        expect(shown).not.toMatch(/[\u0000-\u001f\u202a-\u202e\u2066-\u2069\u200e\u200f]/);
        // The pattern above names only part of the removed set; an unchanged second pass shows
        // that nothing from the whole set is left.
        expect(withoutHiddenChars(shown)).toBe(shown);
      }),
    );
  });
});
