/** The least stars (`estrelas_int`) with which the conversion is offered. */
export const MIN_ESTRELAS_CONVERSAO = 1000;

/**
 * Too few stars to offer the conversion. A count that cannot be read as a whole number does
 * not hold the button back: the server has the last word.
 */
export function tooFewStars(estrelasInt: unknown): boolean {
  const n =
    typeof estrelasInt === 'number'
      ? Math.trunc(estrelasInt)
      : Number.parseInt(String(estrelasInt), 10);
  return Number.isFinite(n) && n < MIN_ESTRELAS_CONVERSAO;
}
