// What the shell uses of publishing: the compose screen and the queue's listeners.
export { ComposeScreen } from './compose/ComposeScreen';
export { registerUploadListeners } from './registerUploadListeners';
// The permission gate, which downloads go through too.
export { pedirPermissoes, TEXTO_PERMISSAO_FICHEIRO } from './permissions/pedirPermissoes';
