// What the shell uses of the feed: the home screen, handed the menu tab it shows.
export { HomeScreen } from './home/HomeScreen';
