// The photo viewer and the video player, loaded when first opened.
export { PhotoView } from './PhotoView';
export { VideoPlayer } from './VideoPlayer';
