import { useCallback, useEffect, useRef, useState } from 'react';

import { logDiagnostic } from '@/utils/log';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage, PickImageOptions } from '@/platform/imagePicker/types';

export type PictureSlots<K extends string> = Partial<Record<K, PickedImage>>;

export interface PictureSlotsOptions<K extends string> {
  /** Names the screen; with a slot it says what a pick is for (e.g. "kyc:pan"). */
  screen: string;
  /** Every slot of the screen. */
  slots: readonly K[];
  /** Content types the pictures may have. */
  types?: PickImageOptions['types'];
  /** A picture picked while Android ended the app came back into `slot` as the screen opened. */
  onRestored?: (slot: K) => void;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Pictures picked from the gallery, one per slot. A cancelled pick changes nothing; a failed
 * one is only logged. A picture let go of (replaced, cleared, or the screen closed) is released.
 * When the screen opens, a picture picked for one of its slots while Android had ended the app
 * goes back into that slot.
 */
export function usePictureSlots<K extends string>(options: PictureSlotsOptions<K>) {
  const [slots, setSlots] = useState<PictureSlots<K>>({});
  const held = useRef<PictureSlots<K>>({});
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const put = useCallback((slot: K, image: PickedImage | undefined) => {
    const earlier = held.current[slot];
    if (earlier && earlier !== image) imagePicker.release(earlier);
    held.current = { ...held.current, [slot]: image };
    setSlots(held.current);
  }, []);

  const pick = useCallback(
    async (slot: K) => {
      const { screen, types } = latest.current;
      let image: PickedImage | null;
      try {
        image = await imagePicker.pickImage({ types, purpose: `${screen}:${slot}` });
      } catch (e) {
        logDiagnostic(`Failed to pick image: ${describe(e)}`);
        return;
      }
      if (image) put(slot, image);
    },
    [put],
  );

  const clear = useCallback((slot: K) => put(slot, undefined), [put]);

  useEffect(() => {
    let open = true;
    const { screen, slots: all } = latest.current;
    const purposes = all.map((slot) => `${screen}:${slot}`);
    void imagePicker.pendingImage(purposes).then(
      (found) => {
        if (!found) return;
        const slot = all[purposes.indexOf(found.purpose)];
        // A picture chosen meanwhile, or a screen already closed, keeps what it has.
        if (!open || slot === undefined || held.current[slot]) {
          imagePicker.release(found.image);
          return;
        }
        put(slot, found.image);
        latest.current.onRestored?.(slot);
      },
      (e: unknown) => logDiagnostic(`Failed to read a pending picture: ${describe(e)}`),
    );
    return () => {
      open = false;
    };
  }, [put]);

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
