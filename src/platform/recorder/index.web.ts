// The microphone in the browser: getUserMedia into an AudioWorklet that hands float samples to the
// script thread. The context is asked for the wished-for rate so that the browser resamples well;
// a browser that keeps its own rate says so in each buffer.
import type { Microphone, MicrophoneOptions } from './types';

export type { Microphone, MicrophoneOptions, PcmBuffer, RecorderApi } from './types';

const WORKLET = `
class OvsCapture extends AudioWorkletProcessor {
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (channel && channel.length) this.port.postMessage(channel.slice(0));
    return true;
  }
}
registerProcessor('ovs-capture', OvsCapture);
`;

type WindowWithWebkit = Window & { webkitAudioContext?: typeof AudioContext };

function newContext(sampleRate: number): AudioContext {
  const Context = window.AudioContext ?? (window as WindowWithWebkit).webkitAudioContext;
  if (!Context) throw new Error('Este navegador não grava audio');
  try {
    return new Context({ sampleRate });
  } catch {
    return new Context();
  }
}

export async function openMicrophone(options: MicrophoneOptions): Promise<Microphone> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('Sem microfone');
  const media = await navigator.mediaDevices.getUserMedia({
    audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true },
  });
  const context = newContext(options.sampleRate);
  let open = true;
  const deliver = (samples: Float32Array) => {
    if (open) options.onBuffer({ samples, sampleRate: context.sampleRate, channels: 1 });
  };

  const source = context.createMediaStreamSource(media);
  // Pulled by the output at zero volume: nothing of the member's voice is played back.
  const mute = context.createGain();
  mute.gain.value = 0;
  mute.connect(context.destination);
  let node: AudioNode;
  try {
    if (!context.audioWorklet) throw new Error('no worklet');
    const url = URL.createObjectURL(new Blob([WORKLET], { type: 'application/javascript' }));
    try {
      await context.audioWorklet.addModule(url);
    } finally {
      URL.revokeObjectURL(url);
    }
    const worklet = new AudioWorkletNode(context, 'ovs-capture');
    worklet.port.onmessage = (event: MessageEvent<Float32Array>) => deliver(event.data);
    node = worklet;
  } catch {
    // Older browsers: the deprecated processor still does the job.
    const processor = context.createScriptProcessor(4096, 1, 1);
    processor.onaudioprocess = (event) => deliver(event.inputBuffer.getChannelData(0).slice(0));
    node = processor;
  }
  source.connect(node);
  node.connect(mute);
  for (const track of media.getAudioTracks()) {
    track.onended = () => {
      if (open) options.onError?.(new Error('O microfone parou'));
    };
  }
  if (context.state === 'suspended') await context.resume().catch(() => undefined);

  return {
    stop() {
      if (!open) return;
      open = false;
      source.disconnect();
      node.disconnect();
      for (const track of media.getTracks()) track.stop();
      void context.close().catch(() => undefined);
    },
  };
}
