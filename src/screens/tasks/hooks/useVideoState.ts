import { useSyncExternalStore } from 'react';

import type { VideoPlayerHandle, VideoState } from '@/platform/video/types';

/** Re-renders the caller whenever the player's state changes. */
export function useVideoState(player: VideoPlayerHandle): VideoState {
  return useSyncExternalStore(player.subscribe, player.getState, player.getState);
}
