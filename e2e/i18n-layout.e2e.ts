/*
 * Walks the whole app once per combination of language and width and measures each screen for
 * texts that don't fit. One object carries the page, the catalogue and the growing list of
 * findings, and the step functions drive it from screen to screen. Findings are gathered along the
 * way and judged at the end, so a single run reports the problems of all the screens it reached.
 * The steps depend on each other's end state: each leaves the app where the next one can begin,
 * and before measuring they wait for something that belongs to the new screen.
 */
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';

import { ASHA, DEMO, NEWBIE } from './support/app';
import { resetSandbox } from './support/sandbox';
import { cutTexts, type CutText } from './support/textFit';
import { catalogueOf, startIn, type Language } from './support/texts';

// Every route, dialog and drawer of the app in each language and the lengthened pseudo-locale, at
// the narrowest phone width and a common one: no text may be cut off or overflow its box. The
// window is tall so that a whole screen is in view; the width is what the texts must fit.
const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/shots-i18n';
const LANGUAGES: Language[] = ['en', 'hi', 'en-XA'];
/**
 * Three languages at two widths give six tests. The larger width is also the one that takes
 * pictures, so changing 390 means changing the condition in the check as well.
 */
const WIDTHS = [320, 390];

// A missing button fails its own step after 10 seconds, instead of using up the three minutes each
// walk is given.
test.use({ actionTimeout: 10_000 });

/**
 * A finding together with the name of the screen it was seen on, as the judgement comes long after
 * that screen has gone.
 */
type Cut = CutText & { where: string };

/** Lets a screen's requests answer; a screen that keeps one open (a video) is checked anyway. */
async function settle(page: Page) {
  // The timeout error is swallowed on purpose: after 3 seconds the walk goes on with whatever has
  // been drawn.
  await page.waitForLoadState('networkidle', { timeout: 3_000 }).catch(() => undefined);
}

/**
 * The state of one walk. The locator methods match exact, visible texts, because hidden copies
 * would make a click ambiguous; names for buttons and plain texts are trimmed, those for headings
 * and fields are used as they stand.
 */
class Walk {
  readonly found: Cut[] = [];
  /**
   * The type is inferred from the assignment in the constructor, so it follows the catalogue
   * without being repeated here.
   */
  readonly T;
  constructor(
    readonly page: Page,
    readonly language: Language,
    readonly width: number,
  ) {
    this.T = catalogueOf(language);
  }

  button(name: string) {
    return this.page
      .getByRole('button', { name: name.trim(), exact: true })
      .filter({ visible: true });
  }

  text(value: string) {
    return this.page.getByText(value.trim(), { exact: true }).filter({ visible: true });
  }

  heading(value: string) {
    return this.page.getByRole('heading', { name: value, exact: true }).filter({ visible: true });
  }

  field(label: string) {
    return this.page.getByLabel(label, { exact: true }).filter({ visible: true });
  }

  /** Records the cut texts of what is shown, once the fonts are in and the screen settled. */
  async check(where: string) {
    // A fallback font has other widths than the final one, so measuring earlier could report cuts
    // that vanish, or miss real ones.
    await this.page.evaluate(() => document.fonts.ready);
    let cut: CutText[] = [];
    // Up to five measurements, 200 ms apart, give an animation or a late layout about a second to
    // finish. Each one replaces the last, so a text that was cut at first but fits on the third
    // try is not recorded.
    for (let tries = 0; tries < 5; tries++) {
      cut = await cutTexts(this.page);
      if (cut.length === 0) break;
      await this.page.waitForTimeout(200);
    }
    this.found.push(...cut.map((c) => ({ ...c, where })));
    // One width is enough for pictures, and a second would overwrite them, since the path holds
    // just the language and the screen: the Hindi wallet becomes hi/wallet.png in the shots
    // folder.
    if (this.width === 390) {
      await this.page.screenshot({ path: path.join(SHOTS, this.language, `${where}.png`) });
    }
  }

  /** The back action: the title bar's arrow where there is one, else Escape. */
  async back() {
    const arrow = this.button(this.T.common.back);
    // The count is taken at once, without waiting, so callers should first make sure that the
    // screen is drawn. No arrow, or more than one, leads to Escape.
    if ((await arrow.count()) === 1) await arrow.click();
    else await this.page.keyboard.press('Escape');
  }

  /**
   * Returns right after the click. The caller waits for the screen it expects, as members land on
   * different ones: DEMO on Home, NEWBIE on the payment screen.
   */
  async signIn(user: { username: string; password: string }) {
    await this.field(this.T.common.userName).fill(user.username);
    await this.field(this.T.common.password).fill(user.password);
    await this.text(this.T.auth.signIn.signIn).click();
  }
}

/**
 * Begins and ends on the sign-in form. Two back steps are needed at the end, one from the phone
 * check to the registration and one from there to the form.
 */
async function signedOut(walk: Walk) {
  const { T } = walk;
  await expect(walk.field(T.common.userName)).toBeVisible();
  await walk.check('login');
  await walk.text(T.auth.signIn.createAccount).click();
  await expect(walk.heading(T.auth.register.title)).toBeVisible();
  await walk.check('register');
  await walk.field(T.auth.register.bankMobile).fill(ASHA.phone);
  await walk.text(T.auth.register.verify).click();
  await expect(walk.heading(T.auth.verifyPhone.title)).toBeVisible();
  await walk.check('verify-phone');
  await walk.back();
  await expect(walk.heading(T.auth.register.title)).toBeVisible();
  await walk.back();
  await expect(walk.field(T.common.userName)).toBeVisible();
}

/**
 * Needs the sign-in form, and returns to it from the code screen in two back steps, ready for the
 * next member.
 */
async function recovery(walk: Walk) {
  const { T } = walk;
  await walk.text(T.auth.signIn.forgotPassword).click();
  await expect(walk.heading(T.auth.forgot.title)).toBeVisible();
  await walk.check('forgot-password');
  await walk.field(T.auth.forgot.enterMobile).fill('9876500001');
  await walk.button(T.auth.forgot.generateOtp).click();
  await expect(walk.heading(T.auth.forgot.verifyTitle)).toBeVisible();
  await walk.check('forgot-code');
  await walk.back();
  await walk.back();
  await expect(walk.field(T.common.userName)).toBeVisible();
}

async function shell(walk: Walk) {
  const { T, page } = walk;
  await expect(walk.text(T.home.rewards.title)).toBeVisible();
  await walk.check('home');
  await walk.button(T.home.shell.menu).click();
  await expect(walk.button(T.home.drawer.logOut)).toBeVisible();
  await walk.check('drawer');
  await walk.back();
  // The closed drawer may stay in the document outside the screen, so its position is tested and
  // not its existence.
  await expect(walk.button(T.home.drawer.logOut)).not.toBeInViewport();
  await walk.button(T.home.shell.menu).click();
  await walk.button(T.language.entry).click();
  await expect(page.getByTestId('language-dialog')).toBeVisible();
  await walk.check('language-dialog');
  // Escape is pressed directly because the dialog is what must close; the back helper would go for
  // a title bar arrow if it found one.
  await walk.page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // With the language dialog gone, back on Home is expected to bring up the exit dialog, which is
  // measured and then cancelled so that the walk stays in the app.
  await walk.back();
  await expect(page.getByRole('dialog')).toBeVisible();
  await walk.check('exit-dialog');
  await walk.button(T.home.shell.cancel).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function tab(walk: Walk, title: string) {
  await walk.page.getByRole('tab', { name: title, exact: true }).click();
}

async function wallet(walk: Walk) {
  const { T, page } = walk;
  await tab(walk, T.home.tabs.wallet);
  await expect(page.getByTestId('wallet-total-earning')).toBeVisible();
  await walk.check('wallet');
  await walk.text(T.wallet.logs.personalEarning).click();
  await expect(walk.heading(T.wallet.logs.personalEarning)).toBeVisible();
  await walk.check('earning-history');
  await walk.button(T.wallet.history.filter).click();
  await expect(walk.text(T.wallet.history.selectFilter)).toBeVisible();
  await walk.check('date-filter');
  await walk.text(T.common.close).click();
  // Closing the filter leaves the history open, so one more back step is needed to reach the
  // wallet again.
  await walk.back();
  await walk.button(T.wallet.overview.withdrawal).click();
  await expect(walk.heading(T.wallet.withdrawal.title)).toBeVisible();
  await walk.check('withdrawal');
  for (const [option, where] of [
    [T.wallet.withdrawal.walletToBank, 'wallet-to-bank'],
    [T.wallet.withdrawal.walletToWallet, 'wallet-to-wallet'],
    [T.wallet.withdrawal.walletToMembership, 'membership-requests'],
  ] as const) {
    await walk.text(option).click();
    // Waiting for the old heading to go keeps the check from measuring the withdrawal screen under
    // the new name. The reverse wait at the end of the round makes sure the next option is there
    // to click.
    await expect(walk.heading(T.wallet.withdrawal.title)).toHaveCount(0);
    await walk.check(where);
    await walk.back();
    await expect(walk.heading(T.wallet.withdrawal.title)).toBeVisible();
  }
  await walk.back();
}

async function tasksAndMessages(walk: Walk) {
  const { T, page } = walk;
  await tab(walk, T.home.tabs.dailyTask);
  // The pattern accepts the card of whichever task comes first, so the step doesn't depend on a
  // particular task id.
  await expect(page.getByTestId(/^task-card-/).first()).toBeVisible();
  await walk.check('daily-task');
  await tab(walk, T.home.tabs.notifications);
  await expect(page.getByTestId('notification-card').first()).toBeVisible();
  await walk.check('notifications');
}

async function profile(walk: Walk) {
  const { T, page } = walk;
  const open = async () => {
    await tab(walk, T.home.tabs.profile);
    await expect(walk.text(T.profile.menu.myLevel)).toBeVisible();
  };
  await open();
  await walk.check('profile');
  // Each entry holds the menu label, the name for findings and pictures, and for two of them the
  // label of a further screen. "contact" with its further label is thus checked twice, as
  // "contact" and "contact-next".
  const entries: [string, string, string?][] = [
    [T.profile.menu.editProfile, 'update-profile'],
    [T.profile.menu.changePassword, 'change-password'],
    [T.profile.menu.userList, 'user-list'],
    [T.profile.menu.feedback, 'feedback'],
    [T.profile.menu.kycUpload, 'kyc-upload'],
    [T.profile.menu.refund, 'page-refund'],
    [T.profile.menu.referEarn, 'invitation'],
    [T.profile.menu.bankDetail, 'bank'],
    [T.profile.menu.manageAccount, 'manage-account', T.profile.manage.deactivate],
    [T.profile.menu.faqs, 'page-faq'],
    [T.profile.menu.aboutUs, 'page-about'],
    [T.profile.menu.contactUs, 'contact', T.support.about.connectUs],
    [T.profile.menu.terms, 'page-terms'],
    [T.profile.menu.privacy, 'page-privacy'],
  ];
  const screen = page.getByTestId('profile').filter({ visible: true });
  for (const [entry, where, further] of entries) {
    await screen.getByRole('button', { name: entry, exact: true }).click();
    // The profile's own text must be gone before measuring. These screens share no common heading
    // to wait for, so its absence is the sign that the new one has opened.
    await expect(walk.text(T.profile.menu.myLevel)).toHaveCount(0);
    await settle(page);
    await walk.check(where);
    // Back from the further screen must land on the entry's own screen, since the back step at the
    // end of the round starts from there.
    if (further) {
      await walk.text(further).click();
      await settle(page);
      await walk.check(`${where}-next`);
      await walk.back();
    }
    // The user list also has a dialog behind each member. It has to be closed before the final
    // back step, which would otherwise act on the dialog.
    if (where === 'user-list') {
      await page.getByRole('button', { name: /asha/ }).filter({ visible: true }).first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await walk.check('user-details');
      await walk.page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    await walk.back();
    await expect(walk.text(T.profile.menu.myLevel)).toBeVisible();
  }
}

async function signOut(walk: Walk) {
  const { T } = walk;
  await walk.button(T.home.shell.menu).click();
  await walk.button(T.home.drawer.logOut).click();
  await expect(walk.field(T.common.userName)).toBeVisible();
}

async function registrationFee(walk: Walk) {
  const { T } = walk;
  await walk.signIn(NEWBIE);
  await expect(walk.text(T.auth.payment.heading)).toBeVisible();
  const pending = walk.page.getByRole('dialog');
  // The pending notice may or may not appear, so a timeout is no failure. The wait is needed
  // because the visibility test below answers at once and could run before the dialog opens.
  await pending.waitFor({ timeout: 3_000 }).catch(() => undefined);
  if (await pending.isVisible()) {
    await walk.check('payment-pending');
    await pending.getByRole('button').click();
    await expect(pending).toHaveCount(0);
  }
  await walk.check('payment');
  await walk.text(T.auth.payment.payFromWallet).click();
  await expect(walk.heading(T.auth.payFromWallet.title)).toBeVisible();
  await walk.check('pay-from-wallet');
}

for (const language of LANGUAGES) {
  for (const width of WIDTHS) {
    test(`no text is cut off in ${language} at ${width} px`, async ({ page, request }) => {
      test.setTimeout(180_000);
      // Set before the app is opened, so that its first layout already uses the width under test.
      await page.setViewportSize({ width, height: 1400 });
      await resetSandbox(request);
      await startIn(page, language);
      const walk = new Walk(page, language, width);
      // The order matters: the signed-out screens come first, the member's screens follow the
      // sign-in, and signing out brings back the form that recovery needs. The registration fee
      // comes last because it ends inside NEWBIE's session and doesn't return to the form.
      await signedOut(walk);
      await walk.signIn(DEMO);
      await shell(walk);
      await wallet(walk);
      await tasksAndMessages(walk);
      await profile(walk);
      await signOut(walk);
      await recovery(walk);
      await registrationFee(walk);
      // A text field cannot wrap its hint. The pseudo-locale's hints that do not fit are listed
      // for a third language's translator (shorter words there), not failed: Hindi and English fit.
      const tolerated = (cut: Cut) =>
        language === 'en-XA' && cut.how === 'placeholder wider than its field';
      for (const cut of walk.found.filter(tolerated)) {
        test
          .info()
          .annotations.push({ type: 'hint too long', description: `${cut.where}: ${cut.text}` });
      }
      // Comparing the list with an empty one prints every remaining finding with its screen, so a
      // failure shows what to shorten and where.
      expect(walk.found.filter((cut) => !tolerated(cut))).toEqual([]);
    });
  }
}
