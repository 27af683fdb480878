import { spread, summarise } from '../stats';

describe('summarise', () => {
  it.each([
    // n, the 1-based ranks of the median's interval: the smallest that still cover 95%.
    [3, 1, 3],
    [5, 1, 5],
    [6, 1, 6],
    [8, 1, 8],
    [9, 2, 8],
    [12, 3, 10],
  ])('%i samples: the interval runs from the %ith to the %ith', (n, lowRank, highRank) => {
    // Shuffled, so that sorting is part of what is checked.
    const samples = Array.from({ length: n }, (_, i) => ((i * 7) % n) * 10 + 100);
    const s = summarise(samples)!;
    expect(s.low).toBe(100 + (lowRank - 1) * 10);
    expect(s.high).toBe(100 + (highRank - 1) * 10);
    expect(s.min).toBe(100);
    expect(s.max).toBe(100 + (n - 1) * 10);
  });

  it('takes the middle pair for an even count and keeps the samples as given', () => {
    const s = summarise([4, 1, 3, 2])!;
    expect(s.median).toBe(2.5);
    expect(s.samples).toEqual([4, 1, 3, 2]);
  });

  it('has nothing to say of no samples, and no spread for one', () => {
    expect(summarise([])).toBeNull();
    expect(spread(summarise([5]))).toBeNull();
  });

  it('gives the spread as half the interval against the median', () => {
    // 9 samples: the interval is the 2nd to the 8th, 90 to 110 around 100.
    expect(spread(summarise([50, 90, 95, 98, 100, 102, 105, 110, 300]))).toBeCloseTo(0.1);
  });
});
