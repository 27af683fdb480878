// In the browser the page itself makes room for an on-screen keyboard: nothing is added, so the
// web build draws exactly what it drew before (and the library stays out of its bundle).
import type { ReactNode } from 'react';

import type { KeyboardAvoiderProps } from './types';

export type { KeyboardAvoiderProps } from './types';

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function KeyboardAvoider({ children }: KeyboardAvoiderProps) {
  return <>{children}</>;
}
