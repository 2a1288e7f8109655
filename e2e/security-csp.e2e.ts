/*
 * Drives the app under its content policy and gathers violations from two sides: console messages
 * kept in this module, and securitypolicyviolation events kept on the page's window. Both are set
 * up before each test opens the app, so violations during loading count as well. One test provokes
 * a violation to show that the policy works and is reported; the other walks through the screens
 * and expects both lists to stay empty.
 */
import { expect, type Page } from '@playwright/test';

import { DEMO, openTab, signIn } from './support/app';
import { afterHouseAdLoads, countHouseAds } from './support/houseAd';
import { freshStart } from './support/sandbox';
import { screenshot } from './support/shots';
import { test } from './support/test';

// The app runs under the sandbox's Content-Security-Policy (sandbox/core/webPolicy.ts). Anything the
// policy blocks shows up as a securitypolicyviolation event and a console error.

declare global {
  interface Window {
    cspViolations: string[];
  }
}

/**
 * Lives outside the page, so it survives navigations and has to be emptied before each test.
 */
let violations: string[] = [];

test.use({ startAs: 'backend only' });

test.beforeEach(async ({ page }) => {
  violations = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) violations.push(message.text());
  });
  // An init script runs before the scripts of every new document. A navigation therefore starts a
  // new window.cspViolations, and recorded() reads only that of the current main document.
  await page.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      window.cspViolations.push(
        `${e.violatedDirective} ${e.blockedURI} "${e.sample}" ${e.sourceFile}:${e.lineNumber}`,
      ),
    );
  });
  await countHouseAds(page);
});

// zod runs without eval (jitless), so no report at all is expected.
const recorded = async (page: Page) => [
  ...violations,
  ...(await page.evaluate(() => window.cspViolations)),
];

test('the app page carries a policy that allows scripts from its own origin only', async ({
  page,
}) => {
  const response = await page.goto('/');
  // A missing header becomes an empty string and fails the match. The pattern wants the semicolon
  // right after 'self' or 'report-sample', so any further source, such as another host or
  // 'unsafe-inline', fails too.
  const policy = response?.headers()['content-security-policy'] ?? '';
  expect(policy).toMatch(/script-src 'self'( 'report-sample')?;/);
  expect(policy).not.toContain('unsafe-eval');
  // A script from elsewhere, or inline, does not run. An allowed inline script runs as it is
  // added; the refusal is reported a moment later.
  const ran = await page.evaluate(() => {
    const inline = document.createElement('script');
    inline.textContent = 'window.injected = true';
    document.body.appendChild(inline);
    // Read in the same call that appends the script: an inline script that is allowed has already
    // run by then.
    return (window as unknown as { injected?: boolean }).injected === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => page.evaluate(() => window.cspViolations.length)).toBeGreaterThan(0);
});

test('signing in, the tabs, a content page, an advert and the registration form break no rule', async ({
  page,
}) => {
  await freshStart(page);
  await page.getByText('Create new account?', { exact: true }).click();
  await expect(page.getByText('Registration', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await signIn(page, DEMO);
  for (const tab of ['Wallet', 'Notifications', 'Profile', 'Home'] as const) {
    await openTab(page, tab);
    // Lets the tab's requests finish before the next one opens, so that what they load is also put
    // to the policy.
    await page.waitForLoadState('networkidle');
  }
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
  await expect(page.frameLocator('iframe').getByRole('heading').first()).toBeVisible();
  await page.keyboard.press('Escape');

  await afterHouseAdLoads(page, () => openTab(page, 'Daily Activity/Task'));
  await page.getByTestId('task-card-1').click();
  await page.getByTestId('house-interstitial').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('story-image-0')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'csp-advert');
  // Comparing with an empty list, not a count, prints the offending directive and address when it
  // fails.
  expect(await recorded(page)).toEqual([]);
});
