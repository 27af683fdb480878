// What other features use of the audio protocol: the control drawn in a comment or a reply, the
// keys it plays under, and the coordinator that answers it.
export { AudioControl, type AudioControlProps } from './AudioControl';
export { AudioCoordinator } from './AudioCoordinator';
export { AUDIO_KIND, audioKey, type AudioKind } from './audioKey';
export { useAudioControl, type AudioControlParams } from './useAudioControl';
