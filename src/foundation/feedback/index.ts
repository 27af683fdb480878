export { AlertModal, MODAL_TYPE, type ModalType } from './AlertModal';
export { CONNECTION_TEXT, ErrorView } from './ErrorView';
export { ListOptions } from './ListOptions';
export { LoadingModal } from './LoadingModal';
export { NextPageFailure, TENTAR_DE_NOVO } from './NextPageFailure';
export { OfflineNotice } from './OfflineNotice';
export { OptionsModal } from './OptionsModal';
export { SharedStyles } from './SharedStyles';
export { ErrorBoundary } from './ErrorBoundary';
