/** One piece of sound from the microphone, interleaved when there are two channels. */
export type PcmBuffer = {
  samples: Int16Array | Float32Array;
  sampleRate: number;
  channels: number;
};

export type Microphone = {
  /** Stops capturing; no buffer arrives after it. */
  stop(): void;
};

export type MicrophoneOptions = {
  /** Wished-for rate: the device may deliver another, which each buffer tells. */
  sampleRate: number;
  onBuffer(buffer: PcmBuffer): void;
  /** The capture broke off after it had started. */
  onError?(error: Error): void;
};

export type RecorderApi = {
  /** Starts capturing mono sound; rejects when the microphone cannot be opened. */
  openMicrophone(options: MicrophoneOptions): Promise<Microphone>;
};
