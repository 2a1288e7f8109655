import { VideoView, type VideoViewProps } from 'expo-video';
import { createElement, useEffect, useState } from 'react';

import type { ExpoVideoHandle } from './ExpoVideoHandle';
import type { VideoAdapter, VideoPlayerHandle, VideoSurfaceProps } from './types';

/**
 * The video adapter over expo-video, given how each platform makes its player handle and what
 * its view needs beyond the shared settings.
 */
export function videoAdapter(
  makeHandle: (uri: string) => ExpoVideoHandle,
  viewProps: Partial<VideoViewProps>,
): VideoAdapter {
  function useVideoPlayer(uri: string): VideoPlayerHandle {
    const [handle] = useState(() => makeHandle(uri));
    useEffect(() => () => handle.release(), [handle]);
    return handle;
  }

  function VideoSurface({ player, fit, style }: VideoSurfaceProps) {
    const handle = player as ExpoVideoHandle;
    // Runs after the view has joined the player, so play() reaches it.
    useEffect(() => handle.viewMounted(), [handle]);
    return createElement(VideoView, {
      ...viewProps,
      player: handle.player,
      nativeControls: false,
      contentFit: fit,
      allowsPictureInPicture: false,
      onFirstFrameRender: handle.firstFrameShown,
      style,
    });
  }

  return { useVideoPlayer, VideoSurface };
}
