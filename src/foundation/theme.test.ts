/*
 * Holds the palette to its contrast rule by computing WCAG ratios from the token strings
 * themselves. One test ties the four brand tokens to `Cores` and shows that green and orange fall
 * short on white; the table then requires the shades used with words to reach 4.5:1 on their
 * grounds.
 */
import { Cores } from './cores';
import { Theme } from './theme';

/** WCAG's contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white gives 1 and black 0, and the ratio of the two is 1.05 /
    // 0.05 = 21.
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes first, so the order of the arguments does not matter.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test('the brand colours stay as they are, for icons, the logo and large fills', () => {
  expect([Theme.primary, Theme.success, Theme.danger, Theme.warning]).toEqual([
    Cores.primary,
    Cores.success,
    Cores.danger,
    Cores.warning,
  ]);
  // Which is why words need shades of their own.
  expect(contrast(Cores.success, '#ffffff')).toBeLessThan(4.5);
  expect(contrast(Cores.danger, '#ffffff')).toBeLessThan(4.5);
});

test.each([
  ['successText on white', Theme.successText, Theme.surface],
  ['dangerText on white', Theme.dangerText, Theme.surface],
  ['white on successFill', Theme.textOnDark, Theme.successFill],
  ['white on dangerFill', Theme.textOnDark, Theme.dangerFill],
  ['white on the confirm buttons', Theme.textOnDark, Theme.confirm],
  ['dangerText on the grey of lists', Theme.dangerText, Theme.surfaceMuted],
  ['successText on the grey of lists', Theme.successText, Theme.surfaceMuted],
])('%s reads at 4.5:1 or more', (_name, ink, ground) => {
  // `contrast` reads two digits per channel: "#fff" must become "#ffffff", or the last channel
  // would be NaN.
  const six = (c: string) =>
    c.length === 4 ? '#' + [...c.slice(1)].map((x) => x + x).join('') : c;
  expect(contrast(six(ink), six(ground))).toBeGreaterThanOrEqual(4.5);
});
