// System alerts: the platform's own dialog.
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

/** Alerts without a title are the rule in this app; pass undefined for none. */
export function showAlert(
  title: string | undefined,
  message: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title ?? '', message, buttons, options);
}

/** The system draws the dialog here; only the web build needs a host. */
export function AlertHost(_props: { accent?: string }): null {
  return null;
}
