// Walks the frame headers of an MP3 stream to learn its length; enough to check the converter.
const BITRATES = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
/**
 * Keyed by the header's two version bits: 3 is MPEG-1, 2 is MPEG-2 and 0 is MPEG-2.5. The position
 * in a row is the header's rate index.
 */
const RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

export type Mp3Summary = { frames: number; sampleRate: number; seconds: number };

/**
 * Hops from header to header by each frame's computed length, so one wrong length shows up as a
 * lost sync at the next step. Audio data is not decoded.
 */
export function summariseMp3(bytes: Uint8Array): Mp3Summary {
  let at = 0;
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    // An ID3 size holds seven bits per byte. Bytes 0, 0, 2, 1 give 256 here plus 1 below, so the
    // first frame is sought at 10 + 257 = 267.
    const size = ((bytes[6] & 0x7f) << 21) | ((bytes[7] & 0x7f) << 14) | ((bytes[8] & 0x7f) << 7);
    at = 10 + size + (bytes[9] & 0x7f);
  }
  let frames = 0;
  let samples = 0;
  let sampleRate = 0;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) {
      throw new Error(`no frame sync at byte ${at}`);
    }
    const version = (bytes[at + 1] >> 3) & 3;
    const layer = (bytes[at + 1] >> 1) & 3;
    // In these two bits, 1 means Layer III; version 1 is a reserved value.
    if (layer !== 1 || version === 1) throw new Error('not MPEG layer III');
    const bitrate = (version === 3 ? BITRATES.mpeg1 : BITRATES.mpeg2)[bytes[at + 2] >> 4];
    sampleRate = RATES[version][(bytes[at + 2] >> 2) & 3];
    const padding = (bytes[at + 2] >> 1) & 1;
    const perFrame = version === 3 ? 1152 : 576;
    // At 16 kHz and 32 kbit/s an MPEG-2 frame takes 72 * 32 * 1000 / 16000 = 144 bytes, plus one
    // if padded.
    const length = Math.floor(((perFrame / 8) * bitrate * 1000) / sampleRate) + padding;
    // Index 0 and the absent index 15 both end here, and the minimum length keeps the walk moving
    // forward.
    if (!bitrate || length <= 4) throw new Error('bad frame header');
    frames++;
    samples += perFrame;
    at += length;
  }
  // The rate is that of the last frame; an empty stream gives zeros instead of a division by zero.
  return { frames, sampleRate, seconds: sampleRate ? samples / sampleRate : 0 };
}
