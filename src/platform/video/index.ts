import { createVideoPlayer } from 'expo-video';

import { ExpoVideoHandle } from './ExpoVideoHandle';
import type { VideoAdapter } from './types';
import { videoAdapter } from './videoAdapter';

export const video = videoAdapter(
  // The native player starts loading and playing before its view is laid out.
  (uri) => new ExpoVideoHandle(createVideoPlayer(uri), { playOnCreate: true }),
  // A texture view stays below the controls drawn over it and follows their layout.
  { surfaceType: 'textureView' },
) satisfies VideoAdapter;
