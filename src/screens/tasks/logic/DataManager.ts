import { makeAutoObservable } from 'mobx';

import type { VideoPlayerHandle } from '@/platform/video/types';

/** The playlist of one video advert: which of its videos the player shows. */
export class DataManager {
  currentIndex = 0;

  constructor(
    readonly playerManager: VideoPlayerHandle,
    readonly videos: readonly string[],
  ) {
    makeAutoObservable(this, { playerManager: false, videos: false });
  }

  hasNextVideo(): boolean {
    // Written as "below the last index" so an empty list never offers a next video.
    return this.currentIndex + 1 < this.videos.length;
  }

  hasPreviousVideo(): boolean {
    return this.currentIndex > 0;
  }

  skipToNextVideo(): void {
    const next = this.videos[this.currentIndex + 1];
    if (next === undefined) return;
    this.playerManager.replace(next);
    this.currentIndex += 1;
  }

  skipToPreviousVideo(): void {
    const previous = this.currentIndex > 0 ? this.videos[this.currentIndex - 1] : undefined;
    if (previous === undefined) return;
    this.currentIndex -= 1;
    this.playerManager.replace(previous);
  }
}
