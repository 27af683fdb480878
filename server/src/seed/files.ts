// Where the seed's own media files live under the media root.

/** Scenes drawn for photo posts and photo comments, numbered from 1. */
export const SCENES = 24;

const pad = (n: number) => String(n).padStart(2, '0');

export const avatarRel = (id: number) => `seed/a${pad(id)}.png`;
export const sceneRel = (n: number) => `seed/s${pad(n)}.png`;
export const thumbRel = (n: number) => `seed/t${pad(n)}.png`;

export const AUDIO_REL = 'seed/tom.mp3';
export const VIDEO_REL = 'seed/video.mp4';
