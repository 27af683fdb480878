// What the comment bar and the reply bar differ in: paths and words.

export type ComposerKind = {
  textPath: string;
  audioPath: string;
  /** A photo goes to the text path, as a multipart form with an empty text. */
  photoPath: string;
  placeholder: string;
  sendLabel: string;
  emptyText: string;
  sendingText: string;
};

export const COMENTAR: ComposerKind = Object.freeze({
  textPath: '/comentar',
  audioPath: '/comentar_audio',
  photoPath: '/comentar',
  placeholder: 'Enviar um comentário',
  sendLabel: 'Enviar comentário',
  emptyText: 'Por favor insira um comentário',
  sendingText: 'A comentar...',
});

export const RESPONDER: ComposerKind = Object.freeze({
  textPath: '/responder',
  audioPath: '/responder_audio',
  photoPath: '/responder',
  placeholder: 'Enviar uma resposta',
  sendLabel: 'Enviar resposta',
  emptyText: 'Por favor insira uma resposta',
  sendingText: 'A responder...',
});

/** How an accepted comment or reply was made: the replies list scrolls for some only. */
export type SentKind = 'texto' | 'audio' | 'foto';
