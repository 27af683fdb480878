export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** True: a tap outside the dialog or the back key closes it. False unless set, as on Android. */
  cancelable?: boolean;
  /** Called when it closes without a button. */
  onDismiss?: () => void;
};
