// What the shell uses of the feed at start-up: the home screen, handed the menu tab it shows. The
// viewers (`feed/viewers`) and the tickets (`feed/tickets`) load when first opened.
export { HomeScreen } from './home/HomeScreen';
