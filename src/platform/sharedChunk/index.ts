import type { SharedChunk } from './types';

// The Android bundle is one file: no chunk is split off to load later.
export const sharedChunk = { install() {} } satisfies SharedChunk;
