// The microphone for tests, with the same exports as platform/recorder:
//   jest.mock('<path>/platform/recorder', () => require('<path>/platform/recorder/fake'));
// then `recorderFake.speak(...)` sends sound while it is open.
import type { Microphone, MicrophoneOptions, PcmBuffer } from './types';

export type { Microphone, MicrophoneOptions, PcmBuffer, RecorderApi } from './types';

let current: MicrophoneOptions | null = null;
let opened = 0;
let refuseNext: Error | null = null;

export async function openMicrophone(options: MicrophoneOptions): Promise<Microphone> {
  if (refuseNext) {
    const error = refuseNext;
    refuseNext = null;
    throw error;
  }
  opened += 1;
  current = options;
  return {
    stop() {
      if (current === options) current = null;
    },
  };
}

export const recorderFake = {
  isOpen(): boolean {
    return current !== null;
  },
  openedCount(): number {
    return opened;
  },
  /** Sends a buffer as the microphone would; false when it is not open. */
  speak(buffer: Partial<PcmBuffer> & Pick<PcmBuffer, 'samples'>): boolean {
    if (!current) return false;
    current.onBuffer({ sampleRate: current.sampleRate, channels: 1, ...buffer });
    return true;
  },
  /** A tone of the given length at the rate asked for. */
  speakTone(seconds: number): boolean {
    if (!current) return false;
    const rate = current.sampleRate;
    const samples = new Int16Array(Math.round(seconds * rate));
    for (let i = 0; i < samples.length; i++) {
      samples[i] = Math.round(12000 * Math.sin((2 * Math.PI * 330 * i) / rate));
    }
    return this.speak({ samples });
  },
  /** The next open fails, as when the microphone is taken. */
  refuseNextOpen(message = 'Microfone ocupado'): void {
    refuseNext = new Error(message);
  },
  reset(): void {
    current = null;
    opened = 0;
    refuseNext = null;
  },
};
