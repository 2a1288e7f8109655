import { createVideoPlayer, VideoView } from 'expo-video';
import { createElement, useEffect, useState } from 'react';

import type { ExpoVideoHandle } from './ExpoVideoHandle';
import { WebVideoHandle } from './WebVideoHandle';
import type { VideoAdapter, VideoPlayerHandle, VideoSurfaceProps } from './types';

function useVideoPlayer(uri: string): VideoPlayerHandle {
  // A browser player can only start once its <video> element exists: see viewMounted.
  const [handle] = useState(
    () => new WebVideoHandle(createVideoPlayer(uri), { playOnCreate: false }),
  );
  useEffect(() => () => handle.release(), [handle]);
  return handle;
}

function VideoSurface({ player, fit, style }: VideoSurfaceProps) {
  const handle = player as ExpoVideoHandle;
  // Runs after the <video> element has joined the player, so play() reaches it.
  useEffect(() => handle.viewMounted(), [handle]);
  return createElement(VideoView, {
    player: handle.player,
    nativeControls: false,
    contentFit: fit,
    allowsPictureInPicture: false,
    // Phones' browsers would otherwise take the video into their own full-screen player.
    playsInline: true,
    onFirstFrameRender: handle.firstFrameShown,
    style,
  });
}

export const video = { useVideoPlayer, VideoSurface } satisfies VideoAdapter;
