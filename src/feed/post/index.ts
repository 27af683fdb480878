// What other features use of the post card.
export { PubItem, type PubItemProps } from './PubItem';
export * from './PostRecord';
