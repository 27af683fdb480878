// WAV → MP3 on the pure-script encoder, a slice of samples at a time: neither file is ever held
// whole in memory, and the script thread gets a breath between slices. The encoder is loaded on
// the first conversion: it is a large script that start-up has no use for.
import { createFile, deleteFile, openFile } from '@platform/files';
import { bytesToInt16, parseWavHeader } from './wav';

/** Voice at 16 kHz mono: 32 kbit/s keeps it clear and small. */
const MP3_KBPS = 32;
/** Samples per MP3 frame at these rates is 576; encode many frames per slice. */
const SAMPLES_PER_SLICE = 576 * 32;
/** Enough for the RIFF header, a "fmt " chunk and a few small chunks before "data". */
const HEADER_PROBE_BYTES = 512;

export function mp3AddressFor(wavAddress: string): string {
  return wavAddress.replace(/\.wav$/i, '') + '.mp3';
}

const breathe = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function asBytes(chunk: Int8Array | Uint8Array): Uint8Array {
  return new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength);
}

function split(samples: Int16Array, channels: number): [Int16Array, Int16Array | undefined] {
  if (channels === 1) return [samples, undefined];
  const frames = Math.floor(samples.length / 2);
  const left = new Int16Array(frames);
  const right = new Int16Array(frames);
  for (let i = 0; i < frames; i++) {
    left[i] = samples[2 * i];
    right[i] = samples[2 * i + 1];
  }
  return [left, right];
}

/**
 * Converts a WAV file into an MP3 file of the same name with ".mp3", then deletes the WAV (a failed
 * deletion is ignored). Resolves with the MP3's address; rejects when the WAV cannot be converted,
 * leaving no partial MP3 behind.
 */
export async function wavToMp3(wavAddress: string): Promise<string> {
  const source = await openFile(wavAddress);
  let target: ReturnType<typeof createFile> | null = null;
  let written: string | null = null;
  try {
    const head = await source.read(HEADER_PROBE_BYTES);
    const info = parseWavHeader(head);
    if (!info) throw new Error('Formato de audio não suportado');

    const { Mp3Encoder } = await import('./mp3Encoder');
    const encoder = new Mp3Encoder(info.channels, info.sampleRate, MP3_KBPS);
    target = createFile(mp3AddressFor(wavAddress));
    const output = target;
    const emit = (chunk: Int8Array | Uint8Array) => {
      if (chunk.length > 0) output.write(asBytes(chunk));
    };

    // A WAV cut off while recording may claim more (or, streamed, fewer) bytes than it holds.
    const available = source.size - info.dataOffset;
    let remaining = info.dataBytes > 0 ? Math.min(info.dataBytes, available) : available;
    let pending = head.subarray(Math.min(info.dataOffset, head.length));
    const skip = info.dataOffset - head.length;
    if (skip > 0) await source.read(skip);

    const frameBytes = 2 * info.channels;
    const sliceBytes = SAMPLES_PER_SLICE * frameBytes;
    let carry = new Uint8Array(0);
    while (remaining > 0) {
      let bytes: Uint8Array;
      if (pending.length > 0) {
        bytes = pending.subarray(0, Math.min(pending.length, remaining));
        pending = pending.subarray(bytes.length);
      } else {
        bytes = await source.read(Math.min(sliceBytes, remaining));
        if (bytes.length === 0) break;
      }
      remaining -= bytes.length;
      // Reads need not end on a sample boundary: keep the odd bytes for the next slice.
      if (carry.length > 0) {
        const joined = new Uint8Array(carry.length + bytes.length);
        joined.set(carry);
        joined.set(bytes, carry.length);
        bytes = joined;
      }
      const whole = bytes.length - (bytes.length % frameBytes);
      carry = bytes.slice(whole);
      const [left, right] = split(bytesToInt16(bytes.subarray(0, whole)), info.channels);
      emit(encoder.encodeBuffer(left, right));
      await breathe();
    }
    emit(encoder.flush());
    written = output.close();
  } finally {
    source.close();
    if (target && written === null) {
      try {
        deleteFile(target.close());
      } catch {
        // nothing was written worth keeping
      }
    }
  }
  if (written === null) throw new Error('Conversão interrompida');
  deleteFile(wavAddress);
  return written;
}
