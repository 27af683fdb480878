// The permission gate, which recordings, downloads and saves go through.
export {
  pedirPermissoes,
  FILE_PERMISSION_TEXT,
  PHOTO_PERMISSION_TEXT,
  RECORDING_PERMISSION_TEXT,
} from './pedirPermissoes';
