// Canonical PCM WAV: a 44-byte header, then little-endian samples. The writer streams samples to
// a file and patches the sizes into the header when it is finished.
import type { FileWriter } from '@platform/files';

export type WavFormat = {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
};

/** Every recording of the app: 16 kHz, mono, 16 bit. */
export const RECORDING_FORMAT: WavFormat = Object.freeze({
  sampleRate: 16000,
  channels: 1,
  bitsPerSample: 16,
});

export const WAV_HEADER_BYTES = 44;

function ascii(view: DataView, offset: number, text: string): void {
  for (let i = 0; i < text.length; i++) view.setUint8(offset + i, text.charCodeAt(i));
}

export function wavHeader(dataBytes: number, format: WavFormat = RECORDING_FORMAT): Uint8Array {
  const header = new Uint8Array(WAV_HEADER_BYTES);
  const view = new DataView(header.buffer);
  const blockAlign = (format.channels * format.bitsPerSample) / 8;
  ascii(view, 0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  ascii(view, 8, 'WAVE');
  ascii(view, 12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, format.channels, true);
  view.setUint32(24, format.sampleRate, true);
  view.setUint32(28, format.sampleRate * blockAlign, true);
  view.setUint16(32, blockAlign, true);
  view.setUint16(34, format.bitsPerSample, true);
  ascii(view, 36, 'data');
  view.setUint32(40, dataBytes, true);
  return header;
}

/** Little-endian bytes of 16-bit samples, whatever the machine's own byte order. */
export function int16ToBytes(samples: Int16Array): Uint8Array {
  const bytes = new Uint8Array(samples.length * 2);
  const view = new DataView(bytes.buffer);
  for (let i = 0; i < samples.length; i++) view.setInt16(i * 2, samples[i], true);
  return bytes;
}

export function bytesToInt16(bytes: Uint8Array): Int16Array {
  const count = Math.floor(bytes.length / 2);
  const samples = new Int16Array(count);
  const view = new DataView(bytes.buffer, bytes.byteOffset, count * 2);
  for (let i = 0; i < count; i++) samples[i] = view.getInt16(i * 2, true);
  return samples;
}

/** Writes 16-bit mono samples to a file as they arrive. */
export class WavWriter {
  private dataBytes = 0;
  private closed = false;

  constructor(
    private readonly file: FileWriter,
    private readonly format: WavFormat = RECORDING_FORMAT,
  ) {
    file.write(wavHeader(0, format));
  }

  get samplesWritten(): number {
    return this.dataBytes / (this.format.bitsPerSample / 8) / this.format.channels;
  }

  append(samples: Int16Array): void {
    if (this.closed || samples.length === 0) return;
    this.file.write(int16ToBytes(samples));
    this.dataBytes += samples.length * 2;
  }

  /** Puts the real sizes into the header and closes the file; returns its address. */
  finish(): string {
    this.closed = true;
    this.file.writeAt(0, wavHeader(this.dataBytes, this.format));
    return this.file.close();
  }
}

export type WavInfo = WavFormat & {
  /** Where the samples start and how many bytes of them there are. */
  dataOffset: number;
  dataBytes: number;
};

/**
 * Reads the format and the place of the samples from the first bytes of a WAV file (they must
 * reach past the "data" chunk's header). Null for anything that is not 16-bit PCM.
 */
export function parseWavHeader(bytes: Uint8Array): WavInfo | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.length);
  const tag = (at: number) =>
    String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);
  if (bytes.length < 12 || tag(0) !== 'RIFF' || tag(8) !== 'WAVE') return null;
  let format: WavFormat | null = null;
  let at = 12;
  while (at + 8 <= bytes.length) {
    const id = tag(at);
    const size = view.getUint32(at + 4, true);
    const body = at + 8;
    if (id === 'fmt ') {
      if (body + 16 > bytes.length) return null;
      const audioFormat = view.getUint16(body, true);
      const bitsPerSample = view.getUint16(body + 14, true);
      // 0xfffe is the extensible form, which still carries plain PCM here.
      if ((audioFormat !== 1 && audioFormat !== 0xfffe) || bitsPerSample !== 16) return null;
      format = {
        channels: view.getUint16(body + 2, true),
        sampleRate: view.getUint32(body + 4, true),
        bitsPerSample,
      };
      if (format.channels < 1 || format.channels > 2 || format.sampleRate <= 0) return null;
    } else if (id === 'data') {
      return format ? { ...format, dataOffset: body, dataBytes: size } : null;
    }
    at = body + size + (size % 2);
  }
  return null;
}
