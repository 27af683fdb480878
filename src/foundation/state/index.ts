export { useFedState, useSplitState, type SplitState, type StateFeed } from './splitState';
