import type { Hsl } from './colorMath';

export type Swatch = { nome: string; hsl: Hsl };

/** The ready-made colours of a picker; the sliders go on from any of them. */
export const SWATCHES: readonly Swatch[] = Object.freeze([
  { nome: 'vermelho', hsl: { h: 0, s: 100, l: 50 } },
  { nome: 'laranja', hsl: { h: 30, s: 100, l: 50 } },
  { nome: 'amarelo', hsl: { h: 55, s: 100, l: 50 } },
  { nome: 'verde', hsl: { h: 130, s: 70, l: 40 } },
  { nome: 'azul', hsl: { h: 215, s: 90, l: 45 } },
  { nome: 'roxo', hsl: { h: 275, s: 70, l: 45 } },
  { nome: 'preto', hsl: { h: 0, s: 0, l: 0 } },
  { nome: 'branco', hsl: { h: 0, s: 0, l: 100 } },
]);
