import type { KeepAwake } from './types';

type Sentinel = { released: boolean; release(): Promise<void> };
type WakeLockApi = { request(type: 'screen'): Promise<Sentinel> };

function wakeLockApi(): WakeLockApi | undefined {
  return (globalThis.navigator as { wakeLock?: WakeLockApi } | undefined)?.wakeLock;
}

// Tags that want the screen on, and the browser's lock while one is held.
const wanted = new Set<string>();
let sentinel: Sentinel | null = null;
let pending: Promise<void> | null = null;

async function acquire(): Promise<boolean> {
  const api = wakeLockApi();
  if (!api) return false;
  if (sentinel && !sentinel.released) return true;
  pending ??= api
    .request('screen')
    .then((lock) => {
      // Released while the request ran: let go at once.
      if (wanted.size === 0) void lock.release().catch(() => undefined);
      else sentinel = lock;
    })
    .finally(() => {
      pending = null;
    });
  try {
    await pending;
    return sentinel !== null && !sentinel.released;
  } catch {
    // Refused (hidden page, battery saver, permissions policy): the screen may dim.
    return false;
  }
}

// The browser drops the lock whenever the page is hidden; take it again on return.
function onVisibilityChange() {
  if (document.visibilityState === 'visible' && wanted.size > 0) void acquire();
}

export const keepAwake = {
  async hold(tag) {
    if (!wakeLockApi()) return false;
    if (wanted.size === 0) document.addEventListener('visibilitychange', onVisibilityChange);
    wanted.add(tag);
    return acquire();
  },
  async release(tag) {
    if (!wanted.delete(tag) || wanted.size > 0) return;
    document.removeEventListener('visibilitychange', onVisibilityChange);
    const lock = sentinel;
    sentinel = null;
    if (lock && !lock.released) await lock.release().catch(() => undefined);
  },
} satisfies KeepAwake;
