import { dropBlob, holdBlob } from '@/platform/files/pageBlobs';

import type { ImagePicker, PickedImage, PickImageOptions } from './types';

function accepts(file: File, types: readonly string[]): boolean {
  return types.some((type) =>
    type.endsWith('/*') ? file.type.startsWith(type.slice(0, -1)) : file.type === type,
  );
}

/** A hidden file input, clicked while the member's tap is still being handled. */
function chooseFile(types: readonly string[]): Promise<File | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = types.join(',');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    // A `change` with an empty file list counts as a cancel and gives null.
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    try {
      input.click();
    } catch (e) {
      input.remove();
      reject(e instanceof Error ? e : new Error(String(e)));
    }
  });
}

export const imagePicker: ImagePicker = {
  async pickImage({ types = ['image/*'] }: PickImageOptions = {}): Promise<PickedImage | null> {
    const file = await chooseFile(types);
    if (!file) return null;
    // The file dialog's filter is only a hint: a file of another type can still be chosen.
    if (!accepts(file, types))
      throw new Error(`Not a picture of ${types.join(', ')}: ${file.name}`);
    return { uri: holdBlob(file), name: file.name, type: file.type };
  },
  release(image) {
    if (image.uri.startsWith('blob:')) dropBlob(image.uri);
  },
  // The page stays while its file dialog is open; nothing is picked behind its back.
  async pendingImage() {
    return null;
  },
};
