import {
  getPendingResultAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
} from 'expo-image-picker';

import { preferences } from '@/platform/storage';

import { baseName, typeFromName } from './pickedName';
import type { ImagePicker, PendingImage, PickedImage } from './types';

// What the open picker is for, kept in preferences: Android may end the app while the picker
// is open, and the picture then arrives in a new run that knows nothing of the pick.
const PURPOSE_KEY = 'pickingImageFor';

function picked(asset: ImagePickerAsset): PickedImage {
  const name = asset.fileName || baseName(asset.uri);
  return { uri: asset.uri, name, type: asset.mimeType || typeFromName(name) };
}

async function takePurpose(): Promise<string> {
  try {
    const purpose = await preferences.getString(PURPOSE_KEY);
    await preferences.setString(PURPOSE_KEY, '');
    return purpose ?? '';
  } catch {
    return '';
  }
}

async function readPending(): Promise<PendingImage | null> {
  try {
    const result = await getPendingResultAsync();
    const purpose = await takePurpose();
    // An error result has no assets; a cancelled pick has none either.
    if (!result || !('assets' in result) || result.canceled) return null;
    const asset = result.assets[0];
    return asset && purpose ? { image: picked(asset), purpose } : null;
  } catch {
    return null;
  }
}

// The native side gives a pending picture once per run; it waits here for its own screen.
let pending: Promise<PendingImage | null> | null = null;

export const imagePicker: ImagePicker = {
  // The system photo picker needs no storage permission; the picture is copied into the app's
  // cache unchanged (quality 1 means no re-encoding).
  async pickImage({ purpose } = {}) {
    if (purpose) await preferences.setString(PURPOSE_KEY, purpose).catch(() => undefined);
    try {
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: false,
        allowsMultipleSelection: false,
        quality: 1,
        exif: false,
        base64: false,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? picked(asset) : null;
    } finally {
      if (purpose) await preferences.setString(PURPOSE_KEY, '').catch(() => undefined);
    }
  },
  // Picked copies live in the app's cache, which the system clears.
  release() {},
  async pendingImage(purposes) {
    pending ??= readPending();
    const found = await pending;
    if (!found || !purposes.includes(found.purpose)) return null;
    pending = Promise.resolve(null);
    return found;
  },
};
