import { useState } from 'react';

/**
 * True from the first time `open` is true on: a modal of a list row mounts when first opened
 * (a list of rows would otherwise build one closed modal per row) and stays mounted, so it can
 * animate out when it closes.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
