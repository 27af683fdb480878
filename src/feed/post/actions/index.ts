export { enviarPartilha, PERFIL_PROPRIO, type Partilha } from './postWrites';
export { isPostOwner } from './isPostOwner';
export { PartilharAgoraModal } from './PartilharAgoraModal';
export { PubBotoes } from './PubBotoes';
export { PubBotoes2, type PubBotoes2Props } from './PubBotoes2';
export { PubEditarModal } from './PubEditarModal';
export { PubOpcoes, type PubOpcoesProps } from './PubOpcoes';
export { TextoModal } from './TextoModal';
export { useReactionBar, type ReactionBar } from './useReactionBar';
