// What start-up needs of publishing: the queue's listeners and the sweep of uploads left behind,
// without the compose screen and the recorder, which load when first opened.
export { registerUploadListeners } from './registerUploadListeners';
export { isLiveUpload } from './startUpload';
export { sweepOrphanedUploads } from './sweepOrphans';
