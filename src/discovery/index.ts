// The screens of discovery and the account extras, for the screen registry.
export { PartilharScreen } from './search/PartilharScreen';
export { PesquisarScreen } from './search/PesquisarScreen';
