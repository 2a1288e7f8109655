import { launchImageLibraryAsync } from 'expo-image-picker';

import { baseName, typeFromName } from './pickedName';
import type { ImagePicker } from './types';

export const imagePicker: ImagePicker = {
  // The system photo picker needs no storage permission; the picture is copied into the app's
  // cache unchanged (quality 1 means no re-encoding).
  async pickImage() {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      quality: 1,
      exif: false,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const name = asset.fileName || baseName(asset.uri);
    return { uri: asset.uri, name, type: asset.mimeType || typeFromName(name) };
  },
  // Picked copies live in the app's cache, which the system clears.
  release() {},
};
