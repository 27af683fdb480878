// expo-audio patches native prototypes when it is imported, which jest has none of. This stand-in
// keeps the player's surface and behaves: play and pause change `playing`, a source change resets
// the position, and `__emit` lets a test send a status update as the device would.
type Listener = (status: Record<string, unknown>) => void;

/**
 * One in-memory player behind both factories of the mocked module. Playback never advances by
 * itself: position and duration change when a test emits a status, when the code seeks, or when
 * the source is replaced.
 */
class MockAudioPlayer {
  id = String(Math.random());
  playing = false;
  paused = true;
  isLoaded = false;
  isBuffering = false;
  currentTime = 0;
  duration = 0;
  volume = 1;
  muted = false;
  loop = false;
  source: unknown;
  private listeners = new Set<Listener>();

  constructor(source: unknown) {
    this.source = source ?? null;
    // The loose comparison treats undefined and null alike as no source, while a numeric source
    // such as 0 still counts as loaded.
    this.isLoaded = source != null;
  }

  /**
   * The event name is ignored, so every listener receives every emitted status.
   */
  addListener(_event: string, listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /**
   * The fields are copied onto the player first, so a listener that reads the player sees the new
   * state. With { currentTime: 12 }, currentTime becomes 12 and listeners get just the id and that
   * one field. Looping over a copy lets a listener remove itself during the call.
   */
  __emit(status: Record<string, unknown>) {
    Object.assign(this, status);
    for (const l of [...this.listeners]) l({ id: this.id, ...status });
  }

  play() {
    this.playing = true;
    this.paused = false;
  }

  pause() {
    this.playing = false;
    this.paused = true;
  }

  /**
   * Leaves `playing` and `paused` as they were and notifies nobody; a test that needs a status
   * event must emit it.
   */
  replace(source: unknown) {
    this.source = source;
    this.isLoaded = source != null;
    this.currentTime = 0;
    this.duration = 0;
  }

  async seekTo(seconds: number) {
    this.currentTime = seconds;
  }

  setPlaybackRate() {}
  setActiveForLockScreen() {}
  updateLockScreenMetadata() {}
  clearLockScreenControls() {}
  setAudioSamplingEnabled() {}
  remove() {
    this.listeners.clear();
  }
}

/**
 * Jest hoists jest.mock calls and lets a factory use outer variables only if their names begin
 * with "mock", so keep that prefix here, on the permission answer and on the class.
 */
const mockPlayers: MockAudioPlayer[] = [];
const mockGranted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

jest.mock('expo-audio', () => ({
  __players: mockPlayers,
  createAudioPlayer: (source?: unknown) => {
    const player = new MockAudioPlayer(source);
    mockPlayers.push(player);
    return player;
  },
  // Players made by the hook are not added to `__players`; just those from createAudioPlayer can
  // be reached there.
  useAudioPlayer: (source?: unknown) => new MockAudioPlayer(source),
  // A fixed idle status, not tied to any player, so `__emit` does not change what this hook
  // returns.
  useAudioPlayerStatus: () => ({ playing: false, currentTime: 0, duration: 0, isLoaded: false }),
  setAudioModeAsync: async () => {},
  setIsAudioActiveAsync: async () => {},
  requestRecordingPermissionsAsync: async () => mockGranted,
  getRecordingPermissionsAsync: async () => mockGranted,
  requestNotificationPermissionsAsync: async () => mockGranted,
  preload: async () => {},
  clearPreloadedSource: async () => {},
  clearAllPreloadedSources: async () => {},
  getPreloadedSources: async () => [],
  AudioModule: {},
}));
