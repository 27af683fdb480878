// The bar itself lives with the other post actions.
export { PubBotoes } from './actions/PubBotoes';
