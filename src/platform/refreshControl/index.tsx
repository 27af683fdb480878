// Pull to refresh: the platform's own control on the phone.
export { RefreshControl, type RefreshControlProps } from 'react-native';
