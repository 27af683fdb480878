import { useState } from 'react';

/** Once true, true for the life of the component, whatever the value does later. */
export function useSticky(now: boolean): boolean {
  const [held, setHeld] = useState(now);
  // Set while drawing, the way React takes state derived from a value: no extra commit.
  if (now && !held) setHeld(true);
  return held || now;
}
