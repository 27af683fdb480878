// The data layer: what the server sent, kept once for every screen.
export { DataProvider } from './DataProvider';
export {
  appQueryClient,
  createAppQueryClient,
  forgetServerData,
  replaceAppQueryClient,
} from './queryClient';
export { appPersister, replaceAppPersister } from './devicePersister';
export { useServerUnreached } from './keepShownWhenUnreached';
export { queryKeys, RECORD_HOLDERS, type RecordKind } from './queryKeys';
export { findRecord, removeRecord, updateRecord, type ItemsPage } from './recordCache';
export { useLatestRecord } from './useLatestRecord';
export { useNextPagePress } from './useNextPagePress';
export { HELD_FOR_SCREEN_MS, prefetchPagesForScreen } from './prefetchForScreen';
