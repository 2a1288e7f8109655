import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './types';

const held = new Set<string>();

export const keepAwake = {
  async hold(tag) {
    held.add(tag);
    try {
      await activateKeepAwakeAsync(tag);
      return true;
    } catch {
      held.delete(tag);
      return false;
    }
  },
  async release(tag) {
    // Deactivating a tag that was never activated is an error for the native module.
    if (!held.delete(tag)) return;
    try {
      await deactivateKeepAwake(tag);
    } catch {
      // the flag is gone with the activity anyway
    }
  },
} satisfies KeepAwake;
