// In the browser the bar is the browser's own: its colour follows the page's theme-color, which
// the screen on top sets and gives back when it closes.
import { useEffect } from 'react';

import { barStyleFor, type AppStatusBarProps } from './barStyle';

export { barStyleFor };
export type { AppStatusBarProps };

const stack: { color: string }[] = [];

function apply(): void {
  if (typeof document === 'undefined') return;
  const top = stack[stack.length - 1];
  if (!top) return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = top.color;
}

export function AppStatusBar({ color }: AppStatusBarProps) {
  useEffect(() => {
    const entry = { color };
    stack.push(entry);
    apply();
    return () => {
      const at = stack.indexOf(entry);
      if (at >= 0) stack.splice(at, 1);
      apply();
    };
  }, [color]);
  return null;
}
