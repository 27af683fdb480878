import { useCallback, useRef, useState } from 'react';

import { showToast } from '../../platform/toast';
import { sendRelationStep, type RelationSteps } from './relationToggle';

export type RelationToggle = { flag: boolean; busy: boolean; press: () => void };

/**
 * The flag starts from `initial` and is the button's own from then on. A press sends the step
 * of the current flag; the flag changes only once the server has confirmed it, and then
 * `onChanged` hears of it.
 */
export function useRelationToggle(
  steps: RelationSteps,
  id: string,
  initial: boolean,
  onChanged?: () => void,
): RelationToggle {
  const [flag, setFlag] = useState(initial);
  const [busy, setBusy] = useState(false);
  // The state shown can lag a quick second press; these never do.
  const busyNow = useRef(false);
  const flagNow = useRef(initial);

  const press = useCallback(() => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    const step = flagNow.current ? steps.on : steps.off;
    sendRelationStep(step, id, (ok) => {
      if (ok) {
        showToast(step.success, { type: 'success' });
        flagNow.current = !flagNow.current;
        setFlag(flagNow.current);
        onChanged?.();
      } else {
        showToast(step.failure, { type: 'danger' });
      }
      busyNow.current = false;
      setBusy(false);
    });
  }, [steps, id, onChanged]);

  return { flag, busy, press };
}
