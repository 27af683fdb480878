export { BtnChat, type BtnChatProps } from './BtnChat';
export { abrirMensagem, BtnMensagem, type BtnMensagemProps } from './BtnMensagem';
export { BtnSeguir, type BtnSeguirProps } from './BtnSeguir';
export { isMemberThemself } from './isMemberThemself';
export type { PlacementProps } from './RelationButton';
