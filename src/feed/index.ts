// What the shell uses of the feed: the home screen, handed the menu tab it shows.
export { HomeScreen } from './home/HomeScreen';
// The photo viewer, the video player and the tickets list, for the stack.
export { PhotoView } from './viewers/PhotoView';
export { VideoPlayer } from './viewers/VideoPlayer';
export { Sample } from './tickets/Sample';
