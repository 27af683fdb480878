// react-native-web's Alert does nothing, so the web build draws its alerts at the root.
import { AlertQueue } from './alertQueue';
import { queuedAlerts } from './queuedAlerts';

export type { AlertButton, AlertOptions } from './types';

export const { showAlert, AlertHost } = queuedAlerts(new AlertQueue());
