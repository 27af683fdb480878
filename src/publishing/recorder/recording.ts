// One recording: microphone buffers, brought to 16 kHz mono 16 bit, streamed into a WAV file.
import { createFile, deleteFile, fileExists, recordingAddress } from '@platform/files';
import { openMicrophone, type Microphone } from '@platform/recorder';
import { PcmResampler } from '../audio/pcmResampler';
import { RECORDING_FORMAT, WavWriter } from '../audio/wav';

export type Recording = {
  /** Stops and finishes the WAV file; resolves with its full address. */
  stop(): string;
  /** Stops and throws the file away. */
  cancel(): void;
};

const DRAWS = 20;

/**
 * A number whose recording names are free: an earlier recording may still wait for a retry of
 * its post (as its MP3), and writing over it would send the new clip in its place. After a few
 * taken draws, the clock's milliseconds, which no earlier draw can equal.
 */
export function freeRecordingNumber(draw: () => number): number {
  for (let i = 0; i < DRAWS; i++) {
    const n = draw();
    const taken = ['.wav', '.mp3'].some((end) => fileExists(recordingAddress(n + end)));
    if (!taken) return n;
  }
  return Date.now();
}

/** Starts recording into a new WAV named `<number>.wav`; rejects when the microphone won't open. */
export async function startRecording(fileNumber: number): Promise<Recording> {
  const writer = new WavWriter(createFile(recordingAddress(fileNumber + '.wav')));
  let resampler: PcmResampler | null = null;
  let resamplerKey = '';
  let microphone: Microphone;
  try {
    microphone = await openMicrophone({
      sampleRate: RECORDING_FORMAT.sampleRate,
      onBuffer({ samples, sampleRate, channels }) {
        const key = sampleRate + '/' + channels;
        if (!resampler || key !== resamplerKey) {
          resampler = new PcmResampler(sampleRate, channels, RECORDING_FORMAT.sampleRate);
          resamplerKey = key;
        }
        writer.append(resampler.push(samples));
      },
    });
  } catch (error) {
    deleteFile(writer.finish());
    throw error;
  }
  let address: string | null = null;
  const finish = () => {
    if (address === null) {
      microphone.stop();
      address = writer.finish();
    }
    return address;
  };
  return {
    stop: finish,
    cancel() {
      if (address === null) deleteFile(finish());
    },
  };
}
