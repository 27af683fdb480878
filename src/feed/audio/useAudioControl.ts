import { useCallback, useEffect, useMemo, useState } from 'react';

import { EventBus } from '@foundation/eventBus';
import type { AudioTrack, ProgressPayload, ReinitAllPayload } from '@foundation/eventPayloads';
import { OrvalaEvents } from '@foundation/events';
import { audioKey, sameAudioKey, type AudioKind } from './audioKey';

export const REST_FILL_DELAY_MS = 500;

export type AudioControlParams = {
  /** "1" post, "2" comment, "3" reply. */
  kind: AudioKind;
  /** The record's id; the audio key is the kind followed by it. */
  id: string | number;
  /** Address of the recording. */
  url: string;
  /** The author's name, for the title "Audio de <name>". */
  authorName: string;
  /** The author's photo, the track's artwork. */
  authorPhoto: string;
};

export type AudioControlState = {
  playing: boolean;
  /** Bar fill, 0 to 1. */
  fill: number;
  /** Seconds reached, kept when the control returns to rest. */
  elapsed: number;
  /** A tap: flips the icon at once and asks the coordinator to play. */
  toggle: () => void;
};

export function buildTrack(params: AudioControlParams): AudioTrack {
  const key = audioKey(params.kind, params.id);
  return {
    id: key,
    window: key,
    url: params.url,
    title: 'Audio de ' + params.authorName,
    artwork: params.authorPhoto,
  };
}

/** The behaviour every audio control shares, whatever it is drawn in. */
export function useAudioControl(params: AudioControlParams): AudioControlState {
  const [playing, setPlaying] = useState(false);
  const [fill, setFill] = useState(0);
  const [elapsed, setElapsed] = useState(0);
  const track = useMemo(
    () => buildTrack(params),
    // The fields, not the object: callers may build params inline.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [params.kind, params.id, params.url, params.authorName, params.authorPhoto],
  );
  const key = track.id;

  useEffect(() => {
    const bus = EventBus.getInstance();
    let restTimer: ReturnType<typeof setTimeout> | null = null;

    const onProgress = (p: ProgressPayload) => {
      if (!p || !sameAudioKey(p.id, key)) return;
      if (typeof p.pos !== 'number' || !Number.isFinite(p.pos)) return;
      setFill(Math.min(1, Math.max(0, p.pos)));
      if (typeof p.pos2 === 'number' && Number.isFinite(p.pos2)) setElapsed(p.pos2);
    };
    const onReinit = (p: ReinitAllPayload) => {
      if (!p) return;
      if (p.all !== true && !sameAudioKey(p.window, key)) return;
      setPlaying(false);
      if (restTimer) clearTimeout(restTimer);
      restTimer = setTimeout(() => {
        restTimer = null;
        setFill(0);
      }, REST_FILL_DELAY_MS);
    };

    bus.addListener(OrvalaEvents.PROGRESS, onProgress);
    bus.addListener(OrvalaEvents.REINIT_ALL, onReinit);
    return () => {
      bus.removeListener(onProgress);
      bus.removeListener(onReinit);
      if (restTimer) clearTimeout(restTimer);
    };
  }, [key]);

  const toggle = useCallback(() => {
    setPlaying((p) => !p);
    EventBus.getInstance().fireEvent(OrvalaEvents.REPRODUZIR, { track });
  }, [track]);

  return { playing, fill, elapsed, toggle };
}
