// The keys of a slider in the browser, as a slider in a web page takes them: the arrows step,
// Page Up and Page Down take bigger steps, Home and End go to the ends.

/** The slider's value after a key, or null when the key is not the slider's. */
export function valueAfterKey(
  key: string,
  value: number,
  step: number,
  max: number,
): number | null {
  const big = Math.max(step, Math.round(max / 10));
  let next: number;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      next = value + step;
      break;
    case 'ArrowLeft':
    case 'ArrowDown':
      next = value - step;
      break;
    case 'PageUp':
      next = value + big;
      break;
    case 'PageDown':
      next = value - big;
      break;
    case 'Home':
      next = 0;
      break;
    case 'End':
      next = max;
      break;
    default:
      return null;
  }
  return Math.min(max, Math.max(0, next));
}
