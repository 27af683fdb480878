// Medians and spreads of a handful of samples.

export type Summary = {
  n: number;
  median: number;
  min: number;
  max: number;
  /**
   * Where the true median lies, at 95% or more where there are 6 samples or more: two order
   * statistics picked from the binomial distribution, assuming nothing about the samples' shape.
   * With fewer samples it is the whole range, which is then less sure.
   */
  low: number;
  high: number;
  samples: number[];
};

/** The 1-based rank k of the interval [x(k), x(n+1-k)] for the median, at 95% or more. */
function medianRank(n: number): number {
  let k = 0;
  let below = 0;
  let term = 1 / 2 ** n;
  // below = P(X < k+1) for X ~ Binomial(n, 1/2); the largest k with P(X < k) <= 2.5% wins.
  for (let i = 0; i < n; i++) {
    below += term;
    if (below > 0.025) break;
    k = i + 1;
    term = (term * (n - i)) / (i + 1);
  }
  return Math.max(1, k);
}

export function summarise(samples: number[]): Summary | null {
  if (samples.length === 0) return null;
  const sorted = [...samples].sort((a, b) => a - b);
  const n = sorted.length;
  const mid = Math.floor(n / 2);
  const median = n % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  const k = medianRank(n);
  return {
    n,
    median,
    min: sorted[0],
    max: sorted[n - 1],
    low: sorted[k - 1],
    high: sorted[n - k],
    samples,
  };
}

/**
 * How sure the median is: half the width of its interval against the median (0.1 is ±10%).
 * Null for a single sample, which says nothing of its spread.
 */
export function spread(s: Summary | null): number | null {
  if (!s || s.n < 2 || s.median === 0) return null;
  return (s.high - s.low) / 2 / Math.abs(s.median);
}

export function ratio(a: Summary | null, b: Summary | null): number | null {
  if (!a || !b || b.median === 0) return null;
  return a.median / b.median;
}

/**
 * The figure of a set of presses, as the browser's interaction-to-next-paint takes a page's: the
 * worst, less one for every 50 presses (so one stray press in a hundred does not decide it).
 */
export function worstPress(samples: number[]): number | null {
  if (samples.length === 0) return null;
  const sorted = [...samples].sort((a, b) => b - a);
  return sorted[Math.min(Math.floor(sorted.length / 50), sorted.length - 1)];
}
