import type VideoPlayerWeb from 'expo-video/build/VideoPlayer.web';

import { ExpoVideoHandle } from './ExpoVideoHandle';

/**
 * The browser player starts <video> elements without looking at what play() answers, so a source
 * that fails or a load that interrupts playback ends as an uncaught rejection. Here those answers
 * are taken; the player's error status already tells the screen.
 */
export class WebVideoHandle extends ExpoVideoHandle {
  private get web(): VideoPlayerWeb {
    return this.player as unknown as VideoPlayerWeb;
  }

  protected override startPlayback(): void {
    for (const element of this.web._mountedVideos) element.play().catch(() => undefined);
  }

  protected override async loadSource(uri: string): Promise<void> {
    const web = this.web;
    // The view renders the player's source, so it must name the new one too.
    web.src = { uri };
    for (const element of web._mountedVideos) {
      element.pause();
      element.setAttribute('src', uri);
      element.load();
    }
  }
}
