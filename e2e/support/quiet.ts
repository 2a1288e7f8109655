import type { Page, Request } from '@playwright/test';

/** The app's own requests to its backend; media, fonts and the emulator are not waited for. */
const isAppRequest = (r: Request) => new URL(r.url()).pathname.startsWith('/api/');

interface RequestWatch {
  inFlight: number;
  /** Grows whenever one of them starts or ends. */
  events: number;
}

const watches = new WeakMap<Page, RequestWatch>();

/**
 * Counts the app's backend requests in flight from now on. Called when the page opens (the shared
 * fixture does), so a request already under way when a quiet period is awaited is known.
 */
export function watchRequests(page: Page): RequestWatch {
  const known = watches.get(page);
  if (known) return known;
  const watch: RequestWatch = { inFlight: 0, events: 0 };
  watches.set(page, watch);
  page.on('request', (r) => {
    if (!isAppRequest(r)) return;
    watch.inFlight++;
    watch.events++;
  });
  const ended = (r: Request) => {
    if (!isAppRequest(r)) return;
    watch.inFlight = Math.max(0, watch.inFlight - 1);
    watch.events++;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return watch;
}

export interface QuietOptions {
  /** Animation frames in a row in which nothing on the page changed. */
  frames?: number;
  /** Count only frames, changed or not: for a page whose loader moves while a request is open. */
  dom?: boolean;
  /** Also wait until none of the app's backend requests is in flight. */
  requests?: boolean;
  /** Gives up after this long; the check that follows then runs on what is shown. */
  timeoutMs?: number;
}

/**
 * Resolves after `frames` animation frames in a row that changed nothing on the page (unless
 * `dom` is false) and started or ended no backend request, with none in flight (unless
 * `requests` is false): the moment a "nothing else happened" check can look. True when that
 * quiet came, false after `timeoutMs`. A page whose clock is installed must let it run (the
 * frames are the page's own).
 */
export async function waitForQuiet(
  page: Page,
  { frames = 5, dom = true, requests = true, timeoutMs = 2_000 }: QuietOptions = {},
): Promise<boolean> {
  const watch = watchRequests(page);
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const before = watch.events;
    const still = await Promise.race([
      page.evaluate(calmFrames, { frames, dom }),
      new Promise<false>((resolve) => setTimeout(() => resolve(false), deadline - Date.now())),
    ]);
    const calm = !requests || (watch.inFlight === 0 && watch.events === before);
    if (still && calm) return true;
  }
  return false;
}

/** In the page: true after `frames` frames without a change of the document, false at a change. */
function calmFrames({ frames, dom }: { frames: number; dom: boolean }): Promise<boolean> {
  return new Promise((resolve) => {
    let changed = false;
    const observer = new MutationObserver(() => {
      changed = dom;
    });
    observer.observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    let left = frames;
    const frame = () => {
      if (changed || --left <= 0) {
        observer.disconnect();
        resolve(!changed);
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}
