import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { queryKeys } from '../data';
import { wholeNumber } from '../records';
import type { ServerRecord } from '../../navigation/routes';
import { showToast } from '@platform/toast';
import { sendRelationStep } from './relationApi';
import type { RelationSteps } from './relationToggle';

export type RelationToggle = { flag: boolean; busy: boolean; press: () => void };

/** The person's cached profile takes the confirmed step: its flag, and its follower count. */
function confirmOnProfile(client: QueryClient, steps: RelationSteps, id: string, flag: boolean) {
  client.setQueryData<ServerRecord>(queryKeys.profile(id), (profile) => {
    if (!profile) return profile;
    const seguidores = wholeNumber(profile.seguidores);
    const counted = steps.field === 'isSeguidor' && seguidores !== null;
    return {
      ...profile,
      [steps.field]: flag,
      ...(counted ? { seguidores: String(Math.max(0, seguidores + (flag ? 1 : -1))) } : {}),
    };
  });
}

/**
 * The flag is the record's (`initial`), once the server has confirmed a press the step's own
 * until the record says the same. A press sends the step of the current flag; the flag changes
 * only once the server has confirmed it, and then `onChanged` hears of it.
 */
export function useRelationToggle(
  steps: RelationSteps,
  id: string,
  initial: boolean,
  onChanged?: () => void,
): RelationToggle {
  const client = useQueryClient();
  // What a confirmed press set, over the record it was pressed on.
  const [confirmed, setConfirmed] = useState<{ over: boolean; flag: boolean } | null>(null);
  const flag = confirmed !== null && confirmed.over === initial ? confirmed.flag : initial;
  // Shown from the press on; the state shown can lag a quick second press, this never does.
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);

  const step = useMutation({
    mutationFn: (from: boolean) => sendRelationStep((from ? steps.on : steps.off).path, id),
    onSuccess: (_done, from) => {
      showToast((from ? steps.on : steps.off).success, { type: 'success' });
      confirmOnProfile(client, steps, id, !from);
    },
    onError: (_failure, from) =>
      showToast((from ? steps.on : steps.off).failure, { type: 'danger' }),
  });
  const { mutate } = step;

  const press = useCallback(() => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    const from = flag;
    mutate(from, {
      onSuccess: () => {
        setConfirmed({ over: initial, flag: !from });
        onChanged?.();
      },
      onSettled: () => {
        busyNow.current = false;
        setBusy(false);
      },
    });
  }, [flag, initial, mutate, onChanged]);

  return { flag, busy, press };
}
