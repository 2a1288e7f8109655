import { createVideoPlayer } from 'expo-video';

import type { VideoAdapter } from './types';
import { videoAdapter } from './videoAdapter';
import { WebVideoHandle } from './WebVideoHandle';

export const video = videoAdapter(
  // A browser player can only start once its <video> element exists: see viewMounted.
  (uri) => new WebVideoHandle(createVideoPlayer(uri), { playOnCreate: false }),
  // Phones' browsers would otherwise take the video into their own full-screen player.
  { playsInline: true },
) satisfies VideoAdapter;
