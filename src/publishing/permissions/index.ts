// The permission gate, which recordings, downloads and saves go through.
export {
  pedirPermissoes,
  TEXTO_PERMISSAO_FICHEIRO,
  TEXTO_PERMISSAO_FOTO,
  TEXTO_PERMISSAO_GRAVACAO,
} from './pedirPermissoes';
