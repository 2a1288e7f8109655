import type { ChunkLoader, SharedChunk } from './types';
import { withSharedChunk } from './withSharedChunk';

// The exported page names the chunk of code that several screens share instead of running it at
// start-up; see scripts/sharedChunk.mjs.
const SHARED_NAME = 'meta[name="shared-chunk"]';

type MetroGlobal = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<
    string,
    unknown
  >;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

function preload(path: string) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = new URL(path, document.baseURI).href;
  document.head.appendChild(link);
}

let installed = false;

export const sharedChunk = {
  install() {
    const named = document.querySelector<HTMLMetaElement>(SHARED_NAME)?.content;
    const scope = globalThis as MetroGlobal;
    const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
    const loadChunk = scope[key];
    // Nothing to do in development (no split chunks) or once installed.
    if (installed || !named || typeof loadChunk !== 'function') return;
    const shared = new URL(named, document.baseURI).href;
    scope[key] = withSharedChunk(loadChunk as ChunkLoader, () => loadScript(shared), preload);
    installed = true;
  },
} satisfies SharedChunk;
