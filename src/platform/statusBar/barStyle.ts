export type AppStatusBarProps = {
  /** Background colour of the bar. */
  color: string;
  /** True: nothing is painted and the screen's content goes under the bar. */
  translucent?: boolean;
};

/** Light icons on dark colours, dark icons on light ones. */
export function barStyleFor(color: string): 'light' | 'dark' {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!hex) return 'light';
  const full =
    hex[1].length === 3
      ? hex[1]
          .split('')
          .map((c) => c + c)
          .join('')
      : hex[1];
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  const luminance = (0.299 * r + 0.587 * g + 0.114 * b) / 255;
  return luminance > 0.6 ? 'dark' : 'light';
}
