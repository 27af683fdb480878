/*
 * Checks the WAV writer and header parser, then the conversion to MP3, on files made through the
 * platform's file functions. A generated tone goes through the same writer as a recording, is
 * converted, and the result is read back and measured by its frames. The failure cases check that
 * a bad or absent source rejects.
 */
import { createFile, fileExists, openFile, recordingAddress } from '@platform/files';
import { parseWavHeader, RECORDING_FORMAT, WAV_HEADER_BYTES, WavWriter, wavHeader } from '../wav';
import { mp3AddressFor, wavToMp3 } from '../wavToMp3';
import { summariseMp3 } from './mp3Frames';

/**
 * An empty piece marks the end of the file. The result is cut to the bytes really read, even if
 * the reported size was larger.
 */
async function readAll(address: string): Promise<Uint8Array> {
  const reader = await openFile(address);
  const out = new Uint8Array(reader.size);
  let at = 0;
  for (;;) {
    const piece = await reader.read(64 * 1024);
    if (piece.length === 0) break;
    out.set(piece, at);
    at += piece.length;
  }
  reader.close();
  return out.subarray(0, at);
}

/** A voice-like test tone: two sines with a slow swell, written the way the recorder writes. */
function writeTone(name: string, seconds: number, rate = 16000, channels = 1): string {
  const format = { sampleRate: rate, channels, bitsPerSample: 16 };
  const writer = new WavWriter(createFile(recordingAddress(name)), format);
  const total = Math.round(seconds * rate);
  // Half a second at 16 kHz is 8000 frames, hence eight appends, so the size in the header must
  // add up over several writes.
  const slice = 1000;
  for (let start = 0; start < total; start += slice) {
    const frames = Math.min(slice, total - start);
    const samples = new Int16Array(frames * channels);
    for (let i = 0; i < frames; i++) {
      // Time counts from the start of the whole tone, not of the slice, so the wave runs on
      // without a jump between appends.
      const t = (start + i) / rate;
      // The swell moves between 0.1 and 0.9; with the second tone's 0.2 the sum stays within 1.1,
      // and 1.1 × 16000 = 17600 fits in 16 bits.
      const v = (0.5 + 0.4 * Math.sin(2 * Math.PI * 3 * t)) * Math.sin(2 * Math.PI * 220 * t);
      const w = 0.2 * Math.sin(2 * Math.PI * 1320 * t);
      for (let c = 0; c < channels; c++) samples[i * channels + c] = Math.round((v + w) * 16000);
    }
    writer.append(samples);
  }
  return writer.finish();
}

describe('WAV files', () => {
  it('writes a canonical 16 kHz mono 16-bit header with the real sizes once finished', async () => {
    const address = writeTone('100.wav', 0.5);
    const bytes = await readAll(address);
    // 0.5 s × 16000 samples × 2 bytes gives 16000 bytes of sound after the header.
    expect(bytes.length).toBe(WAV_HEADER_BYTES + 16000);
    expect(Array.from(bytes.subarray(0, WAV_HEADER_BYTES))).toEqual(Array.from(wavHeader(16000)));
    expect(parseWavHeader(bytes)).toEqual({
      ...RECORDING_FORMAT,
      dataOffset: WAV_HEADER_BYTES,
      dataBytes: 16000,
    });
  });

  it.each([
    ['not RIFF', new TextEncoder().encode('RIFX0000WAVEfmt ')],
    [
      '8-bit samples',
      (() => {
        const h = wavHeader(10, { sampleRate: 8000, channels: 1, bitsPerSample: 8 });
        return h;
      })(),
    ],
    ['no data chunk', wavHeader(0).subarray(0, 36)],
  ])('refuses a header that is %s', (_label, bytes) => {
    // The 36-byte case ends exactly after the "fmt " chunk: 12 + 8 + 16, leaving no room for
    // another chunk header.
    expect(parseWavHeader(bytes)).toBeNull();
  });
});

describe('wavToMp3', () => {
  it('turns a recording into an MP3 of the same length at the same path, and removes the WAV', async () => {
    const wav = writeTone('4321.wav', 5);
    expect(wav).toMatch(/4321\.wav$/);

    const mp3 = await wavToMp3(wav);

    expect(mp3).toBe(mp3AddressFor(wav));
    expect(mp3).toMatch(/4321\.mp3$/);
    expect(fileExists(wav)).toBe(false);
    const bytes = await readAll(mp3);
    // An MP3 frame opens with eleven set bits: the whole first byte and the top three of the
    // second. A file may also start with an ID3 tag.
    const startsWithFrame = bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0;
    const startsWithId3 = String.fromCharCode(bytes[0], bytes[1], bytes[2]) === 'ID3';
    expect(startsWithFrame || startsWithId3).toBe(true);
    const summary = summariseMp3(bytes);
    expect(summary.sampleRate).toBe(16000);
    // Encoders pad the sound to whole frames, so up to 5% is allowed: between 4.75 and 5.25
    // seconds.
    expect(Math.abs(summary.seconds - 5) / 5).toBeLessThan(0.05);
  });

  it('converts stereo and other rates as well', async () => {
    const wav = writeTone('77.wav', 3, 22050, 2);
    // The encoder may pick a lower output rate for this bit rate; the length must hold.
    const summary = summariseMp3(await readAll(await wavToMp3(wav)));
    expect(Math.abs(summary.seconds - 3) / 3).toBeLessThan(0.05);
  });

  it('fails on a file that is not a WAV and leaves no MP3 behind', async () => {
    const address = recordingAddress('9.wav');
    const writer = createFile(address);
    writer.write(new TextEncoder().encode('<html>not audio</html>'));
    writer.close();

    await expect(wavToMp3(address)).rejects.toThrow();
    // A failed conversion must not leave a file that could pass for a finished recording.
    expect(fileExists(mp3AddressFor(address))).toBe(false);
  });

  it('fails when the WAV is gone', async () => {
    await expect(wavToMp3(recordingAddress('missing.wav'))).rejects.toThrow();
  });
});
