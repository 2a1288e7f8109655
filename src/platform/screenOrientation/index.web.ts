import type { FullScreen } from './types';

type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: 'any' | 'portrait' | 'landscape') => Promise<void>;
};

function orientation(): LockableOrientation | undefined {
  return globalThis.screen?.orientation as LockableOrientation | undefined;
}

function isElement(target: unknown): target is HTMLElement {
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement;
}

// Browsers may refuse any of these (no support, no user gesture, not a phone): stay as we are.
async function quietly(step: () => Promise<unknown> | undefined): Promise<void> {
  try {
    await step();
  } catch {
    // the page simply stays as it is
  }
}

export const fullScreen = {
  async enter(target) {
    if (typeof document === 'undefined') return;
    const element = isElement(target) ? target : document.documentElement;
    if (document.fullscreenElement !== element) {
      await quietly(() => element.requestFullscreen?.());
    }
    // Orientation can only be locked while the page is full screen, and only on phones.
    await quietly(() => orientation()?.lock?.('any'));
  },
  async exit() {
    if (typeof document === 'undefined') return;
    await quietly(() => Promise.resolve(orientation()?.unlock?.()));
    if (document.fullscreenElement) await quietly(() => document.exitFullscreen());
  },
  onExitedElsewhere(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => {
      if (!document.fullscreenElement) listener();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  },
} satisfies FullScreen;
