// What start-up asks of the feed before the rest of the app (and of the feed) has loaded.
export { askFirstPageAhead } from './askFirstPageAhead';
