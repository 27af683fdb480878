// The tickets list, loaded when first opened.
export { Sample } from './Sample';
