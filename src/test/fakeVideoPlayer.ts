import { createElement } from 'react';
import { View } from 'react-native';

import type { VideoAdapter, VideoPlayerHandle, VideoState } from '@/platform/video/types';

/** The video adapter under jest: each player comes from `player`, the picture is an empty view. */
export function fakeVideo(player: (uri: string) => VideoPlayerHandle): VideoAdapter {
  return {
    useVideoPlayer: player,
    VideoSurface: () => createElement(View, { testID: 'video-picture' }),
  };
}

/** A player that plays nothing: tests push its state and read what the controls asked for. */
export class FakeVideoPlayer implements VideoPlayerHandle {
  state: VideoState = { status: 'ready', playing: true, currentTime: 0, duration: 0, buffered: 0 };
  readonly loaded: string[] = [];
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly endListeners = new Set<() => void>();

  constructor(readonly firstUri = '') {
    if (firstUri) this.loaded.push(firstUri);
  }

  getState = () => this.state;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  onEnd(listener: () => void) {
    this.endListeners.add(listener);
    return () => {
      this.endListeners.delete(listener);
    };
  }

  play() {
    this.calls.push('play');
  }

  pause() {
    this.calls.push('pause');
  }

  seekTo(seconds: number) {
    this.calls.push(`seek ${seconds}`);
  }

  replace(uri: string) {
    this.loaded.push(uri);
  }

  /** Changes the state as the real player would, telling the subscribers. */
  set(change: Partial<VideoState>) {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  end() {
    this.set({ playing: false, currentTime: this.state.duration });
    for (const listener of [...this.endListeners]) listener();
  }
}
