import { en } from '../../src/i18n/catalogues/en';
import { hi } from '../../src/i18n/catalogues/hi';
import { newContext, tapToShownScript } from './kit/browser';
import { postJson, signInToWallet } from './kit/page';
import type { BenchContext, BenchFigure } from './types';

// The wallet tab's own texts and the tab titles: switched when none of the English is left on
// the page and all of the Hindi is there.
const ENGLISH = [
  en.wallet.overview.totalEarned,
  en.wallet.overview.youHave,
  en.wallet.logs.personalEarning,
  en.wallet.logs.otherEarning,
  en.home.tabs.home,
  en.home.tabs.profile,
];
const HINDI = [
  hi.wallet.overview.totalEarned,
  hi.wallet.overview.youHave,
  hi.wallet.logs.personalEarning,
  hi.wallet.logs.otherEarning,
];

const SWITCHED = `(() => {
  const shown = document.body.innerText;
  return ${JSON.stringify(HINDI)}.every((t) => shown.includes(t)) &&
    !${JSON.stringify(ENGLISH)}.some((t) => shown.includes(t));
})()`;

/** From the tap on "हिन्दी" in the language dialog, over the wallet tab, to every text in Hindi. */
async function switchOnWallet({ browser, baseURL }: BenchContext): Promise<number> {
  await postJson(baseURL, '/__sandbox/reset', {});
  const context = await newContext(browser, baseURL);
  const page = await context.newPage();
  try {
    await signInToWallet(page);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: en.language.entry, exact: true }).click();
    const choice = page.getByRole('dialog').getByRole('button', { name: 'हिन्दी' });
    await choice.waitFor();
    // The first switch also fetches the Hindi catalogue, as a member's first switch does.
    const shown = page.evaluate(tapToShownScript(SWITCHED, 'null')) as Promise<{ value: number }>;
    await choice.click();
    return (await shown).value;
  } finally {
    await context.close();
  }
}

export const figures: BenchFigure[] = [
  {
    name: 'language: tap on "हिन्दी" over the wallet to every text switched',
    unit: 'ms',
    target: '<= 100 ms',
    runs: 5,
    measure: switchOnWallet,
  },
];
