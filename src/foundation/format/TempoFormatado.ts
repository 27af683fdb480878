function twoDigits(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** An audio position as minutes:seconds, e.g. 65.7 → "01:05", 3600 → "60:00". */
export function TempoFormatado(seconds: number): string {
  // A player that has not loaded yet reports NaN; show the start rather than "NaN:NaN".
  const t = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  return twoDigits(Math.floor(t / 60)) + ':' + twoDigits(Math.floor(t % 60));
}
