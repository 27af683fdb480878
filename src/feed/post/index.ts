// What other features use of the post card.
export { PubItem, type PubItemProps } from './PubItem';
export { CardPlaceholder } from './CardPlaceholder';
export * from './PostRecord';
// The bar, the share and the owner options, for the screens that draw a post without its card.
export * from './actions';
