// Keeping text fields above the keyboard. Under Android 15's edge-to-edge the window no longer
// shrinks for the keyboard, so the screens that type at their foot (the composers, the compose
// screen, the text modals) take its height from the keyboard's own insets instead.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardAvoiderProps } from './types';

export type { KeyboardAvoiderProps } from './types';

/** Once, around the whole app: it follows the keyboard for every avoider below it. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** Gives up the keyboard's height at its foot while the keyboard is open, in a modal too. */
export function KeyboardAvoider({ children, style }: KeyboardAvoiderProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
