export { AlertModal, MODAL_TYPE, type ModalType } from './AlertModal';
export { ErrorView } from './ErrorView';
export { ListOptions } from './ListOptions';
export { LoadingModal } from './LoadingModal';
export { OfflineNotice } from './OfflineNotice';
export { OptionsModal } from './OptionsModal';
export { SharedStyles } from './SharedStyles';
export { ErrorBoundary } from './ErrorBoundary';
