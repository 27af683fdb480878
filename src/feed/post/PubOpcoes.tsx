// The sheet itself lives with the other post actions.
export { PubOpcoes, type PubOpcoesProps } from './actions/PubOpcoes';
