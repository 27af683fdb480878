// What the shell uses of the conversation: the post with its comments, and a comment's replies.
export { PublicacaoScreen } from './post/PublicacaoScreen';
export { RespostasScreen } from './replies/RespostasScreen';
export { preparePublicacao } from './post/preparePublicacao';
