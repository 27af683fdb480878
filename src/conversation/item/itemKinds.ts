// What a comment and a reply differ in; everything else about the two items is the same.
import { AUDIO_KIND, type AudioKind } from '../../feed/audio';
import { ERROR_TYPE, type ErrorType } from '@foundation/request/postForm';
import { STAR_PATHS } from '@foundation/stars';

export type ItemKind = {
  /** Which cached records it is. */
  record: 'comment' | 'reply';
  gostar: string;
  naoGostar: string;
  editar: string;
  eliminar: string;
  /** Whether the row under the bubble carries the replies count and the icon to open them. */
  showsReplies: boolean;
  deleteTitle: string;
  deleteText: string;
  deleted: string;
  /** The toast of a failed deletion, from what went wrong. */
  deleteFailed: (error: Error | null, kind: ErrorType) => string;
  editPlaceholder: string;
  edited: string;
  editFailed: string;
  audioKind: AudioKind;
};

export const COMENTARIO: ItemKind = Object.freeze({
  record: 'comment',
  gostar: STAR_PATHS.comment.on,
  naoGostar: STAR_PATHS.comment.off,
  editar: '/editar_come',
  eliminar: '/eliminar_comentario',
  showsReplies: true,
  deleteTitle: 'Eliminar comentario?',
  deleteText: 'Tens a certeza que queres eliminar esta comentario?',
  deleted: 'Comentário eliminado com sucesso',
  deleteFailed: () => 'Ocorreu um erro ao tentar eliminar o comentário',
  editPlaceholder: 'Texto do comentário',
  edited: 'Comentário editado com sucesso',
  editFailed: 'Ocorreu um erro ao tentar editar o comentário',
  audioKind: AUDIO_KIND.COMENTARIO,
});

export const RESPOSTA: ItemKind = Object.freeze({
  record: 'reply',
  gostar: STAR_PATHS.reply.on,
  naoGostar: STAR_PATHS.reply.off,
  editar: '/editar_resposta',
  eliminar: '/eliminar_resposta',
  showsReplies: false,
  deleteTitle: 'Eliminar resposta?',
  deleteText: 'Tens a certeza que queres eliminar esta resposta?',
  deleted: 'Resposta eliminada com sucesso',
  // Only an unreachable server adds its words; a refusal leaves the sentence as it is.
  deleteFailed: (error, kind) =>
    'Ocorreu um erro ao tentar eliminar a resposta ' +
    (kind === ERROR_TYPE.APP ? (error?.message ?? '') : ''),
  editPlaceholder: 'Texto da resposta',
  edited: 'Resposta editada com sucesso',
  editFailed: 'Ocorreu um erro ao tentar editar a resposta',
  audioKind: AUDIO_KIND.RESPOSTA,
});
