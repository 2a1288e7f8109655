import { config } from '@/config';
import { adsStartup } from '@/platform/ads';
import { firebaseStartup } from '@/platform/firebase';

/** Starts the advert service without waiting, then waits for Firebase. */
export async function startUp(): Promise<void> {
  adsStartup.startAdsService().catch(() => undefined);
  try {
    await firebaseStartup.initFirebase(config.firebase);
  } catch {
    // Phone verification reports its own failure later; the app still opens.
  }
}
