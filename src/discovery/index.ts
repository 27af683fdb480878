// The screens of discovery and the account extras, for the screen registry.
export { EstrelasScreen } from './account/EstrelasScreen';
export { QuelosScreen } from './account/QuelosScreen';
export { MudarCorPerfilScreen } from './colours/MudarCorPerfilScreen';
export { PartilharScreen } from './search/PartilharScreen';
export { PesquisarScreen } from './search/PesquisarScreen';
