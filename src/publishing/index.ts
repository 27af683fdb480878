// What the shell uses of publishing: the compose screen and the queue's listeners.
export { ComposeScreen } from './compose/ComposeScreen';
export { registerUploadListeners } from './registerUploadListeners';
// The permission gate, which downloads go through too.
export {
  pedirPermissoes,
  TEXTO_PERMISSAO_FICHEIRO,
  TEXTO_PERMISSAO_FOTO,
  TEXTO_PERMISSAO_GRAVACAO,
} from './permissions/pedirPermissoes';
// The recorder, the photo dialog and the photo form, for the comment and reply composers.
export { AudioRecorderModal } from './recorder/AudioRecorderModal';
export { PhotoSourceSheet, pickedPhoto, type PhotoSourceResult } from './media/PhotoSourceSheet';
export { photoFormData } from './media/photoFormData';
// Uploads left behind by a process that ended mid-upload.
export { isLiveUpload } from './queue/startUpload';
export { sweepOrphanedUploads } from './queue/sweepOrphans';
