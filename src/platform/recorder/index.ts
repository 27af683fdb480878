// The microphone as a stream of 16-bit PCM, on expo-audio's stream (its file recorder cannot
// write WAV on Android; the WAV is written by the app from these buffers).
import { AudioModule } from 'expo-audio';
import type { AudioStream, AudioStreamBuffer } from 'expo-audio';

import type { Microphone, MicrophoneOptions } from './types';

export type { Microphone, MicrophoneOptions, PcmBuffer, RecorderApi } from './types';

type StreamConstructor = new (options: {
  sampleRate: number;
  channels: number;
  encoding: string;
}) => AudioStream;

export async function openMicrophone(options: MicrophoneOptions): Promise<Microphone> {
  const Stream = (AudioModule as unknown as { AudioStream: StreamConstructor }).AudioStream;
  const stream = new Stream({ sampleRate: options.sampleRate, channels: 1, encoding: 'int16' });
  let open = true;
  const subscription = stream.addListener('audioStreamBuffer', (buffer: AudioStreamBuffer) => {
    if (!open) return;
    options.onBuffer({
      samples: new Int16Array(buffer.data, 0, Math.floor(buffer.data.byteLength / 2)),
      sampleRate: buffer.sampleRate,
      channels: buffer.channels,
    });
  });
  const close = () => {
    if (!open) return;
    open = false;
    subscription.remove();
    try {
      stream.stop();
    } finally {
      stream.release();
    }
  };
  try {
    await stream.start();
  } catch (error) {
    close();
    throw error instanceof Error ? error : new Error(String(error));
  }
  return { stop: close };
}
