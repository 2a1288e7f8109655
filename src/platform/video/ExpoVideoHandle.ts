import type { VideoPlayer, VideoPlayerStatus } from 'expo-video';

import type { VideoPlayerHandle, VideoState, VideoStatus } from './types';

// How often the played position is sampled for the time text and the progress bar.
const TICK_SECONDS = 0.25;

export type HandleOptions = {
  /** Start playing when the handle is made (native), or only once a view shows it (web). */
  playOnCreate: boolean;
};

/** Browsers report NaN or Infinity until the metadata is in. */
function seconds(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : 0;
}

function statusOf(status: VideoPlayerStatus): VideoStatus {
  if (status === 'readyToPlay') return 'ready';
  if (status === 'error') return 'error';
  return 'loading';
}

/** Wraps an expo-video player into the small surface the advert player needs. */
export class ExpoVideoHandle implements VideoPlayerHandle {
  private state: VideoState = {
    status: 'loading',
    playing: false,
    currentTime: 0,
    duration: 0,
    buffered: 0,
  };
  private readonly listeners = new Set<() => void>();
  private readonly endListeners = new Set<() => void>();
  private readonly subscriptions: ReturnType<VideoPlayer['addListener']>[];
  // A new source keeps the old 'readyToPlay' on some platforms until its first frame shows.
  private awaitingFrame = false;
  private ended = false;
  private playPending: boolean;
  private released = false;

  constructor(
    readonly player: VideoPlayer,
    options: HandleOptions,
  ) {
    this.playPending = !options.playOnCreate;
    player.timeUpdateEventInterval = TICK_SECONDS;
    this.subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status !== 'loading') this.awaitingFrame = false;
        this.update({
          status: this.awaitingFrame ? 'loading' : statusOf(status),
          ...(status === 'readyToPlay'
            ? { duration: seconds(player.duration) || this.state.duration }
            : {}),
        });
      }),
      player.addListener('playingChange', ({ isPlaying }) => this.update({ playing: isPlaying })),
      player.addListener('sourceLoad', ({ duration }) =>
        this.update({ duration: seconds(duration) }),
      ),
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
        this.onTick(currentTime, bufferedPosition),
      ),
      player.addListener('playToEnd', () => this.onPlayToEnd()),
    ];
    if (options.playOnCreate) player.play();
  }

  getState = (): VideoState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  onEnd(listener: () => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  play(): void {
    if (this.released) return;
    // A finished video starts again from the beginning, as the platforms differ here.
    if (this.ended) this.seekTo(0);
    this.startPlayback();
  }

  pause(): void {
    if (this.released) return;
    this.player.pause();
  }

  seekTo(target: number): void {
    if (this.released) return;
    const { duration } = this.state;
    const position = Math.max(0, duration > 0 ? Math.min(target, duration) : target);
    this.ended = false;
    this.player.currentTime = position;
    this.update({ currentTime: position });
  }

  replace(uri: string): void {
    if (this.released) return;
    this.ended = false;
    this.awaitingFrame = true;
    this.update({ status: 'loading', currentTime: 0, duration: 0, buffered: 0 });
    this.loadSource(uri)
      .then(() => {
        if (!this.released) this.startPlayback();
      })
      .catch(() => {
        this.awaitingFrame = false;
        if (!this.released) this.update({ status: 'error', playing: false });
      });
  }

  /** Called by the view once it shows this player's picture. */
  viewMounted(): void {
    if (!this.playPending || this.released) return;
    this.playPending = false;
    this.startPlayback();
  }

  /** Called by the view when the first picture of a source is on screen. */
  firstFrameShown = (): void => {
    if (!this.awaitingFrame) return;
    this.awaitingFrame = false;
    this.update({
      status: statusOf(this.player.status),
      duration: seconds(this.player.duration) || this.state.duration,
    });
  };

  release(): void {
    if (this.released) return;
    this.released = true;
    for (const subscription of this.subscriptions) subscription.remove();
    this.listeners.clear();
    this.endListeners.clear();
    // The browser player keeps its sampling timer running unless it is set to 0.
    this.player.timeUpdateEventInterval = 0;
    this.player.pause();
    this.player.release();
  }

  protected startPlayback(): void {
    this.player.play();
  }

  protected loadSource(uri: string): Promise<void> {
    return this.player.replaceAsync(uri);
  }

  private onTick(currentTime: number, bufferedPosition: number): void {
    const duration = seconds(this.player.duration) || this.state.duration;
    if (this.awaitingFrame && currentTime > 0 && this.player.status === 'readyToPlay') {
      this.awaitingFrame = false;
      this.update({ status: 'ready' });
    }
    this.update({
      currentTime: this.ended ? duration : seconds(currentTime),
      duration,
      buffered: seconds(bufferedPosition),
    });
  }

  private onPlayToEnd(): void {
    this.ended = true;
    this.update({ playing: false, currentTime: this.state.duration });
    for (const listener of [...this.endListeners]) listener();
  }

  private update(change: Partial<VideoState>): void {
    const next = { ...this.state, ...change };
    const keys = Object.keys(change) as (keyof VideoState)[];
    if (keys.every((key) => next[key] === this.state[key])) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
