// Whether a post's text runs past the lines the card shows at first. Lines written with line
// breaks are counted here; a long paragraph that wraps can only be measured on screen.

export const COLLAPSED_LINES = 10;

// Far fewer characters than fit on the narrowest phone: below this many the text cannot wrap
// past the limit, so it need not be measured.
const FEWEST_CHARS_PER_LINE = 20;

export type CollapseGuess = 'fits' | 'overflows' | 'measure';

export function guessCollapse(text: string, lines = COLLAPSED_LINES): CollapseGuess {
  const written = text.split('\n');
  if (written.length > lines) return 'overflows';
  let mostLines = 0;
  for (const line of written)
    mostLines += Math.max(1, Math.ceil(line.length / FEWEST_CHARS_PER_LINE));
  return mostLines <= lines ? 'fits' : 'measure';
}
