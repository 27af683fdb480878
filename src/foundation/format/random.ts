/** A whole number from 0 to 9998; not unique. */
export function RandomNum(): number {
  return Math.floor(9999 * Math.random());
}

/** A whole number from 0 to 999998; not unique. */
export function RandomMessage(): number {
  return Math.floor(999999 * Math.random());
}
