// Turns whatever the microphone delivers (any rate, one or two channels, float or 16-bit) into
// 16 kHz mono 16-bit, chunk by chunk, carrying what it needs from one chunk to the next.

export type PcmChunk = Float32Array | Int16Array;

function toFloat(value: number, isInt: boolean): number {
  return isInt ? value / 32768 : value;
}

function toInt16(value: number): number {
  const clamped = Math.max(-1, Math.min(1, value));
  return Math.round(clamped < 0 ? clamped * 32768 : clamped * 32767);
}

export class PcmResampler {
  private readonly ratio: number;
  /** Absolute index of the next input sample (mono) and of the next output sample. */
  private inputIndex = 0;
  private outputIndex = 0;
  private previous = 0;
  /** Moving average before thinning out, so that high tones do not fold into the voice. */
  private readonly window: number;
  private readonly history: number[] = [];
  private historySum = 0;

  constructor(
    private readonly inputRate: number,
    private readonly channels: number,
    private readonly outputRate = 16000,
  ) {
    this.ratio = inputRate / outputRate;
    this.window = Math.max(1, Math.round(this.ratio));
  }

  push(chunk: PcmChunk): Int16Array {
    const isInt = chunk instanceof Int16Array;
    const frames = Math.floor(chunk.length / this.channels);
    const mono = new Float64Array(frames);
    for (let f = 0; f < frames; f++) {
      let sum = 0;
      for (let c = 0; c < this.channels; c++) sum += toFloat(chunk[f * this.channels + c], isInt);
      mono[f] = this.smooth(sum / this.channels);
    }

    if (this.ratio === 1) {
      this.inputIndex += frames;
      this.outputIndex += frames;
      return Int16Array.from(mono, toInt16);
    }

    const base = this.inputIndex;
    const end = base + frames;
    const out: number[] = [];
    // Interpolate between input samples x0 and x0 + 1; x0 = base - 1 is the last of the chunk before.
    for (;;) {
      const x = this.outputIndex * this.ratio;
      const x0 = Math.floor(x);
      if (x0 + 1 >= end) break;
      const a = x0 < base ? this.previous : mono[x0 - base];
      const b = mono[x0 + 1 - base];
      out.push(toInt16(a + (b - a) * (x - x0)));
      this.outputIndex++;
    }
    if (frames > 0) this.previous = mono[frames - 1];
    this.inputIndex = end;
    return Int16Array.from(out);
  }

  private smooth(value: number): number {
    if (this.window === 1) return value;
    this.history.push(value);
    this.historySum += value;
    if (this.history.length > this.window) this.historySum -= this.history.shift() as number;
    return this.historySum / this.history.length;
  }
}
