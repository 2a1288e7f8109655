import { useCallback, useEffect, useRef, useState } from 'react';

import { logDiagnostic } from '@/utils/log';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage, PickImageOptions } from '@/platform/imagePicker/types';

export type PictureSlots<K extends string> = Partial<Record<K, PickedImage>>;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Pictures picked from the gallery, one per slot. A cancelled pick changes nothing; a failed
 * one is only logged. `accept`, when given, decides whether a picked picture goes into its slot
 * (it tells the member why not); one it refuses leaves the slot as it was. A picture let go of
 * (replaced, cleared, refused, or the screen closed) is released.
 */
export function usePictureSlots<K extends string>(
  options?: PickImageOptions,
  accept?: (image: PickedImage) => Promise<boolean>,
) {
  const [slots, setSlots] = useState<PictureSlots<K>>({});
  const held = useRef<PictureSlots<K>>({});

  const put = useCallback((slot: K, image: PickedImage | undefined) => {
    const earlier = held.current[slot];
    if (earlier && earlier !== image) imagePicker.release(earlier);
    held.current = { ...held.current, [slot]: image };
    setSlots(held.current);
  }, []);

  const pick = useCallback(
    async (slot: K) => {
      let image: PickedImage | null;
      try {
        image = await imagePicker.pickImage(options);
      } catch (e) {
        logDiagnostic(`Failed to pick image: ${describe(e)}`);
        return;
      }
      if (!image) return;
      if (accept && !(await accept(image))) {
        imagePicker.release(image);
        return;
      }
      put(slot, image);
    },
    [options, accept, put],
  );

  const clear = useCallback((slot: K) => put(slot, undefined), [put]);

  useEffect(
    () => () => {
      for (const image of Object.values<PickedImage | undefined>(held.current)) {
        if (image) imagePicker.release(image);
      }
    },
    [],
  );

  return { slots, pick, clear };
}
