import { useEffect } from 'react';

import { getDevicePlayer, type DevicePlayer } from '@platform/audioPlayer';
import { showAlert } from '@platform/alert';
import { AudioCoordinatorCore } from './AudioCoordinatorCore';
import { holdAudioCoordinator } from './sharedCoordinator';

type Props = {
  /** The device's player unless a test hands another. */
  player?: DevicePlayer;
};

/** Draws nothing; while any home screen shows one, the one coordinator of the app runs. */
export function AudioCoordinator({ player }: Props) {
  useEffect(
    () =>
      holdAudioCoordinator(
        () =>
          new AudioCoordinatorCore({
            player: player ?? getDevicePlayer(),
            alert: (message) => showAlert(undefined, message),
          }),
      ),
    [player],
  );
  return null;
}
