import type { ChunkLoader } from './types';

/**
 * A chunk loader that has the shared chunk in before any chunk it loads can run. A chunk's code
 * needs the shared modules the moment it is required, and Metro keeps a module that failed on
 * its first require failed for good, so the shared chunk loads first (once, again after a
 * failure); `warm` starts the chunk's own download meanwhile.
 */
export function withSharedChunk(
  loadChunk: ChunkLoader,
  loadShared: () => Promise<void>,
  warm: (path: string) => void,
): ChunkLoader {
  let shared: Promise<void> | null = null;
  const sharedOnce = () =>
    (shared ??= loadShared().catch((error: unknown) => {
      shared = null;
      throw error;
    }));
  return async (path) => {
    const first = sharedOnce();
    warm(path);
    await first;
    await loadChunk(path);
  };
}
