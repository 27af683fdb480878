export { sendShare, OWN_PROFILE, type Partilha } from './postWrites';
export { isPostOwner } from './isPostOwner';
export { PartilharAgoraModal } from './PartilharAgoraModal';
export { PubBotoes } from './PubBotoes';
export { PubBotoes2, type PubBotoes2Props } from './PubBotoes2';
export { PubEditarModal } from './PubEditarModal';
export { PubOpcoes, type PubOpcoesProps } from './PubOpcoes';
export { TextModal } from './TextModal';
export { useReactionBar, type ReactionBar } from './useReactionBar';
