// Real networks, as Chromium's network emulation makes them: every request of the page waits the
// round trip, and its bytes come at the profile's rate.
import type { Page } from '@playwright/test';

export type NetworkProfile = {
  name: string;
  downloadMbps: number;
  uploadMbps: number;
  roundTripMs: number;
};

export const FAST_3G: NetworkProfile = {
  name: 'Fast 3G',
  downloadMbps: 1.6,
  uploadMbps: 0.75,
  roundTripMs: 150,
};

export const FOUR_G: NetworkProfile = {
  name: '4G',
  downloadMbps: 9,
  uploadMbps: 1.5,
  roundTripMs: 60,
};

const bytesPerSecond = (mbps: number) => (mbps * 1_000_000) / 8;

/** Puts the page's network on the profile until the page closes. */
export async function emulateNetwork(page: Page, profile: NetworkProfile): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.roundTripMs,
    downloadThroughput: bytesPerSecond(profile.downloadMbps),
    uploadThroughput: bytesPerSecond(profile.uploadMbps),
  });
}
