// The only owner of the device's audio player: answers the play requests of every audio control
// (posts, comments, replies) and reports the position back to them, so one clip sounds at a time.
import { EventBus } from '@foundation/eventBus';
import type { AudioTrack } from '@foundation/eventPayloads';
import { OrvalaEvents } from '@foundation/events';
import type { DevicePlayer, PlaybackState } from '@platform/audioPlayer';

export const PROGRESS_SAMPLE_MS = 250;
export const PLAYBACK_ERROR_TEXT = 'Ocorreu um erro ao tentar reproduzir este audio';

export type CoordinatorDeps = {
  player: DevicePlayer;
  bus?: EventBus;
  /** Shows a system alert without a title. */
  alert: (message: string) => void;
};

export class AudioCoordinatorCore {
  private readonly player: DevicePlayer;
  private readonly bus: EventBus;
  private readonly alert: (message: string) => void;
  private timer: ReturnType<typeof setInterval> | null = null;
  private sampling = false;
  private lastPosition: number | undefined;
  private lastDuration: number | undefined;
  private removeNotices: (() => void)[] = [];
  // Requests take turns: each one asks the player only after the one before it has acted, so
  // two quick taps never interleave their stop, empty, add and play.
  private turn: Promise<void> = Promise.resolve();

  constructor({ player, bus, alert }: CoordinatorDeps) {
    this.player = player;
    this.bus = bus ?? EventBus.getInstance();
    this.alert = alert;
  }

  private readonly onPlayRequest = (payload: { track: AudioTrack }): void => {
    if (!payload || !payload.track) return;
    const track = payload.track;
    this.turn = this.turn.then(() => this.play(track));
  };

  start(): void {
    if (this.timer) return;
    this.bus.addListener(OrvalaEvents.REPRODUZIR, this.onPlayRequest);
    this.removeNotices = [
      this.player.onError(() => this.alert(PLAYBACK_ERROR_TEXT)),
      this.player.onStateChange((state) => this.onState(state)),
    ];
    this.timer = setInterval(() => void this.sample(), PROGRESS_SAMPLE_MS);
  }

  stop(): void {
    this.bus.removeListener(this.onPlayRequest);
    for (const remove of this.removeNotices) remove();
    this.removeNotices = [];
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private onState(state: PlaybackState): void {
    if (state === 'stopped') this.bus.fireEvent(OrvalaEvents.REINIT_ALL, { all: true });
  }

  /** Decides on what the player reports at the moment of the request. */
  async play(track: AudioTrack): Promise<void> {
    try {
      const currentId = await this.player.getCurrentTrack();
      if (currentId === null) {
        await this.replaceWith(track);
        return;
      }
      const current = await this.player.getTrack(currentId);
      const state = await this.player.getState();
      const sameClip = current !== null && String(current.window) === String(track.window);
      if (sameClip && state === 'playing') {
        await this.player.pause();
        return;
      }
      if (sameClip && state === 'paused') {
        await this.player.play();
        return;
      }
      // The control of a clip that is restarted has just been tapped: resting it would leave it
      // showing "play" while its clip plays, so only another clip's control is sent to rest.
      if (current !== null && !sameClip) {
        this.bus.fireEvent(OrvalaEvents.REINIT_ALL, { all: false, window: String(current.window) });
      }
      await this.replaceWith(track);
    } catch {
      this.alert(PLAYBACK_ERROR_TEXT);
    }
  }

  private async replaceWith(track: AudioTrack): Promise<void> {
    await this.player.stop();
    await this.player.reset();
    await this.player.add(track);
    await this.player.play();
  }

  /** One progress sample; a sample still waiting for the player makes the next one skip. */
  async sample(): Promise<void> {
    if (this.sampling) return;
    this.sampling = true;
    try {
      const position = await this.player.getPosition();
      const duration = await this.player.getDuration();
      if (position === this.lastPosition && duration === this.lastDuration) return;
      this.lastPosition = position;
      this.lastDuration = duration;
      const currentId = await this.player.getCurrentTrack();
      if (currentId === null) return;
      const current = await this.player.getTrack(currentId);
      if (!current) return;
      this.bus.fireEvent(OrvalaEvents.PROGRESS, {
        window: current.window,
        id: current.id,
        pos: position / duration,
        pos2: position,
        duration,
      });
    } catch {
      // A sample the player could not answer is simply skipped.
    } finally {
      this.sampling = false;
    }
  }
}
