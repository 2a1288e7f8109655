// The sign-in form over real networks (Chromium's emulation of a Fast-3G and a 4G connection),
// on a first load and on a repeat load, beside the blank page loaded the same way.
import { sharedRuns } from './kit/browser';
import { alternatingRounds, firstAndRepeat } from './kit/loads';
import { emulateNetwork, FAST_3G, FOUR_G, type NetworkProfile } from './kit/network';
import type { BenchContext, BenchFigure } from './types';

// The User Name field is on screen and enabled (the app's watcher for a usable form also waits
// for the gate's answer; over a slow network that answer is part of what a member waits for).
const SIGN_IN_USABLE = `(() => {
  const field = document.querySelector('input[aria-label="User Name"]');
  if (!field || field.disabled || field.readOnly) return false;
  const box = field.getBoundingClientRect();
  const answered = performance.getEntriesByType('resource')
    .some((e) => e.name.endsWith('/api/v1/options') && e.responseEnd > 0);
  return box.width > 0 && box.height > 0 && answered && !document.querySelector('[role="dialog"]');
})()`;

const BLANK_SHOWN = `(() => {
  const box = document.querySelector('[data-testid="bench-blank"]')?.getBoundingClientRect();
  return !!box && box.width > 0 && box.height > 0;
})()`;

function profileFigures(profile: NetworkProfile, firstTarget: string): BenchFigure[] {
  const paired = alternatingRounds();
  const rounds = sharedRuns((ctx: BenchContext) => {
    const load = (path: string, condition: string) =>
      firstAndRepeat(ctx.browser, ctx.baseURL, path, { shown: condition }, (page) =>
        emulateNetwork(page, profile),
      );
    return paired(
      () => load('/', SIGN_IN_USABLE),
      () => load(ctx.blankPagePath, BLANK_SHOWN),
    );
  });
  const figure = (load: 'first' | 'repeat', target: string): BenchFigure => {
    const read = rounds();
    return {
      name: `network: ${profile.name} (${profile.downloadMbps} Mbps down, ${profile.roundTripMs} ms round trip), a usable sign-in form, ${load} load`,
      unit: 'ms',
      floor: `blank page, ${load} load`,
      target,
      runs: 5,
      measure: async (ctx) => {
        const { value, floor } = await read(ctx);
        return { value: value[load].shown ?? NaN, floor: floor[load].shown ?? NaN };
      },
    };
  };
  return [figure('first', firstTarget), figure('repeat', '—')];
}

export const figures: BenchFigure[] = [
  ...profileFigures(FAST_3G, '<= 4 s'),
  ...profileFigures(FOUR_G, '<= 1.2 s'),
];
