/*
 * Sample posts, photos and texts for the post tests. The base post is an ordinary one without
 * photos, which tests spread and override field by field.
 */
import type { PhotoEntry, PostRecord } from '../PostRecord';

export const photo = (n: number): PhotoEntry => ({
  id: 500 + n,
  unico_aut: 'aut' + n,
  foto_link_original: 'http://127.0.0.1/media/foto' + n + '.png',
  completo: 'http://127.0.0.1/media/foto' + n + '-completo.png',
});

/**
 * Numbered from 0: `photos(2)` has the ids 500 and 501 and the files foto0 and foto1.
 */
export const photos = (count: number): PhotoEntry[] =>
  Array.from({ length: count }, (_, i) => photo(i));

export const basePost: PostRecord = {
  id: 42,
  tipo: 'normal',
  usuario_id: 7,
  perfil_id: 7,
  nome_completo: 'Ana Luísa Manuel',
  foto_u: 'http://127.0.0.1/media/ana.png',
  verificado: true,
  isPatrocinado: false,
  conteudo: 'Bom dia, Luanda!',
  fotos: [],
  gravacao: 0,
  total_gostos: 3,
  isGosto: false,
  total_comentarios: '2',
  total_partilhas: '0',
};

/**
 * `lines(2)` is 'Linha 1' and 'Linha 2' with one break between them and none at the end, so n is
 * the exact number of lines.
 */
export const lines = (n: number) =>
  Array.from({ length: n }, (_, i) => 'Linha ' + (i + 1)).join('\n');
