// The browser's side of platform/runtime: the same names, see index.ts.

export const isWeb = true;

export const clipsOffscreenRows = false;

// There is no native thread to run them on.
export const nativeAnimations = false;

// The page does not shrink for a keyboard of its own.
export const keyboardAvoidance: 'padding' | undefined = undefined;
