import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoStatus = 'loading' | 'ready' | 'error';

/** What the player shows now; a new object whenever anything in it changes. */
export type VideoState = {
  status: VideoStatus;
  playing: boolean;
  /** Played position in seconds. */
  currentTime: number;
  /** Length of the video in seconds; 0 while it is not known. */
  duration: number;
  /** How far the video is buffered, in seconds; 0 when not known. */
  buffered: number;
};

export interface VideoPlayerHandle {
  getState(): VideoState;
  /** Calls the listener after every change of the state; the returned function unsubscribes. */
  subscribe(listener: () => void): () => void;
  /** Calls the listener each time the playing video reaches its end. */
  onEnd(listener: () => void): () => void;
  play(): void;
  pause(): void;
  /** Moves to a position in seconds, kept inside the video. */
  seekTo(seconds: number): void;
  /** Loads another address into this player; it starts playing at once. */
  replace(uri: string): void;
}

export type VideoSurfaceProps = {
  player: VideoPlayerHandle;
  /** 'cover' fills the area and crops; 'contain' shows the whole picture. */
  fit: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
};

export interface VideoAdapter {
  /** A player for the address that starts playing at once; released when the caller unmounts. */
  useVideoPlayer(uri: string): VideoPlayerHandle;
  /** Draws the picture of a player, without the platform's own controls. */
  VideoSurface: ComponentType<VideoSurfaceProps>;
}
