import { createVideoPlayer, VideoView } from 'expo-video';
import { createElement, useEffect, useState } from 'react';

import { ExpoVideoHandle } from './ExpoVideoHandle';
import type { VideoAdapter, VideoPlayerHandle, VideoSurfaceProps } from './types';

function useVideoPlayer(uri: string): VideoPlayerHandle {
  // The native player starts loading and playing before its view is laid out.
  const [handle] = useState(
    () => new ExpoVideoHandle(createVideoPlayer(uri), { playOnCreate: true }),
  );
  useEffect(() => () => handle.release(), [handle]);
  return handle;
}

function VideoSurface({ player, fit, style }: VideoSurfaceProps) {
  const handle = player as ExpoVideoHandle;
  useEffect(() => handle.viewMounted(), [handle]);
  return createElement(VideoView, {
    player: handle.player,
    nativeControls: false,
    contentFit: fit,
    allowsPictureInPicture: false,
    // A texture view stays below the controls drawn over it and follows their layout.
    surfaceType: 'textureView',
    onFirstFrameRender: handle.firstFrameShown,
    style,
  });
}

export const video = { useVideoPlayer, VideoSurface } satisfies VideoAdapter;
