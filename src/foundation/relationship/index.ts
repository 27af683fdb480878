// The relationship buttons, below the features that draw them: the profile's header, the
// paged lists' cells and a post's profile link.
export { BtnChat, type BtnChatProps } from './BtnChat';
export { openChatWith, BtnMensagem, type BtnMensagemProps } from './BtnMensagem';
export { BtnSeguir, type BtnSeguirProps } from './BtnSeguir';
export { isMemberThemself } from './isMemberThemself';
export type { PlacementProps } from './RelationButton';
