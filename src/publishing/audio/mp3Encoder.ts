// The encoder behind a module of our own, so that the converter can require it on first use: the
// package's "require" build only sets a global and exports nothing, its "import" build exports it.
export { Mp3Encoder } from '@breezystack/lamejs';
