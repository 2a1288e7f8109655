import { config, configProblem } from '@/config';
import { FIREBASE_UNCONFIGURED } from '@/configRules';
import { adsStartup } from '@/platform/ads';
import { firebaseStartup } from '@/platform/firebase';
import type { FirebaseStart } from '@/platform/firebase/types';
import { startInStoredLanguage } from '@/ui/languageChoice';

import { installShellServices } from './shellServices';

let warnedFirebase = false;

/**
 * Installs the shell's dialogs for the layers below, checks the deployment settings, starts the
 * advert service without waiting, then waits for Firebase. Gives the message that keeps a
 * misbuilt app from starting, or null.
 */
export async function startUp(): Promise<string | null> {
  installShellServices();
  // The first screen is drawn in its language: the choice is read (and Hindi fetched) before it.
  const language = startInStoredLanguage();
  const problem = configProblem();
  if (problem) {
    await language;
    return problem;
  }
  adsStartup.startAdsService().catch(() => undefined);
  let firebase: FirebaseStart = 'ready';
  try {
    firebase = await firebaseStartup.initFirebase(config.firebase);
  } catch {
    // Phone verification reports its own failure later; the app still opens.
  }
  if (firebase === 'unconfigured') {
    if (config.production) return FIREBASE_UNCONFIGURED;
    if (!warnedFirebase) console.warn(FIREBASE_UNCONFIGURED);
    warnedFirebase = true;
  }
  await language;
  return null;
}
