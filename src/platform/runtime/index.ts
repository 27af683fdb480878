// Where the app runs, for the differences that are a value rather than a facility of their own.
// The browser's values are in index.web.ts.
import { Platform } from 'react-native';

/** The app runs in a browser. */
export const isWeb = false;

/** Lists drop the views of rows far off screen (`removeClippedSubviews`): a saving on the phone. */
export const clipsOffscreenRows = true;

/** Animations run on the native thread (`useNativeDriver`). */
export const nativeAnimations = true;

/** How a form moves out of the keyboard's way (`KeyboardAvoidingView`): Android resizes for it. */
export const keyboardAvoidance: 'padding' | undefined =
  Platform.OS === 'ios' ? 'padding' : undefined;
