/*
 * Feeds PcmResampler a known 440 Hz sine at several rates and checks length, pitch and loudness of
 * what comes out. The input goes through one instance in uneven pieces, so a fault in the state
 * carried between chunks would show. A second test pins the exact 16-bit values.
 */
import { PcmResampler } from '../pcmResampler';

/**
 * Counts changes of sign, with zero taken as positive.
 */
function zeroCrossings(samples: Int16Array): number {
  let n = 0;
  for (let i = 1; i < samples.length; i++) if (samples[i - 1] < 0 !== samples[i] < 0) n++;
  return n;
}

function concat(parts: Int16Array[]): Int16Array {
  const out = new Int16Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

// The rates cover a whole ratio (3), a fractional one with two channels (2.75625), no change (1)
// and a rise in rate (0.5).
test.each([
  [48000, 1],
  [44100, 2],
  [16000, 1],
  [8000, 1],
])(
  '%i Hz, %i channel(s): one second comes out as one second at 16 kHz, same pitch',
  (rate, channels) => {
    const input = new Float32Array(rate * channels);
    for (let f = 0; f < rate; f++) {
      for (let c = 0; c < channels; c++)
        input[f * channels + c] = 0.5 * Math.sin((2 * Math.PI * 440 * f) / rate);
    }
    // Uneven pieces, as the microphone delivers them.
    const resampler = new PcmResampler(rate, channels);
    const out: Int16Array[] = [];
    // The position moves by the old size before the next one is worked out: 333, 533, 383, 583
    // frames and so on. Pieces end on whole frames, as push drops a partial one.
    for (
      let at = 0, size = 333;
      at < input.length;
      at += size * channels, size = 333 + (size % 7) * 50
    ) {
      out.push(resampler.push(input.subarray(at, Math.min(input.length, at + size * channels))));
    }
    const all = concat(out);
    // Interpolation needs the input sample that follows, so the end falls slightly short: at 8
    // kHz, 15998 samples come out.
    expect(Math.abs(all.length - 16000)).toBeLessThanOrEqual(2);
    // 440 Hz crosses zero 880 times a second.
    expect(Math.abs(zeroCrossings(all) - 880)).toBeLessThanOrEqual(4);
    // The input peaks at 0.5, so smoothing may not flatten it below 0.4.
    expect(Math.max(...all.map(Math.abs))).toBeGreaterThan(0.4 * 32767);
  },
);

test('16-bit input is read as 16-bit, not as a fraction', () => {
  // At equal rates there is no smoothing or interpolation. 16384 becomes 0.5, then 0.5 * 32767 =
  // 16383.5, which rounds back to 16384.
  const out = new PcmResampler(16000, 1).push(Int16Array.of(16384, -16384, 0));
  expect(Array.from(out)).toEqual([16384, -16384, 0]);
});
