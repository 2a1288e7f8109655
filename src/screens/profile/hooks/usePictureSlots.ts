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
  /** Whether a picked picture goes into its slot (it tells the member why not). */
  accept?: (image: PickedImage) => Promise<boolean>;
  /** A picture picked while Android ended the app came back into `slot` as the screen opened. */
  onRestored?: (slot: K) => void;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Pictures picked from the gallery, one per slot. A cancelled pick changes nothing; a failed
 * one is only logged. `accept`, when given, decides whether a picked picture goes into its slot;
 * one it refuses leaves the slot as it was. A picture let go of (replaced, cleared, refused, or
 * the screen closed) is released. When the screen opens, a picture picked for one of its slots
 * while Android had ended the app goes back into that slot, through `accept` as well.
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

  const accepted = useCallback(async (image: PickedImage) => {
    const { accept } = latest.current;
    if (!accept || (await accept(image))) return true;
    imagePicker.release(image);
    return false;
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
      if (image && (await accepted(image))) put(slot, image);
    },
    [accepted, put],
  );

  const clear = useCallback((slot: K) => put(slot, undefined), [put]);

  useEffect(() => {
    let open = true;
    const { screen, slots: all } = latest.current;
    const purposes = all.map((slot) => `${screen}:${slot}`);
    const restore = async () => {
      const found = await imagePicker.pendingImage(purposes);
      if (!found) return;
      const slot = all[purposes.indexOf(found.purpose)];
      if (slot === undefined || !(await accepted(found.image))) return;
      // A picture chosen meanwhile, or a screen already closed, keeps what it has.
      if (!open || held.current[slot]) {
        imagePicker.release(found.image);
        return;
      }
      put(slot, found.image);
      latest.current.onRestored?.(slot);
    };
    restore().catch((e: unknown) =>
      logDiagnostic(`Failed to read a pending picture: ${describe(e)}`),
    );
    return () => {
      open = false;
    };
  }, [accepted, put]);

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
