/*
 * Drives InterstitialFlow through loading, showing, closing and failing with an advert service
 * that answers only on command. setUp starts the first load; a test then succeeds or fails it,
 * starts a task, and fires the show callbacks kept by the fake. The checks follow the number of
 * loads, whether an advert is ready, and whether the task's own advert was opened.
 */
import type {
  InterstitialAdHandle,
  InterstitialAds,
  InterstitialLoadCallbacks,
  InterstitialShowCallbacks,
} from '@/platform/ads/types';
import type { DailyActivityList } from '@/models/DailyActivityTaskModel';
import { InterstitialFlow } from '../interstitialFlow';
import { itemAt } from '@/test/itemAt';

// The flow gets its fakes through the constructor; these mocks keep the real advert and navigation
// modules from loading on import.
jest.mock('@/platform/ads', () => ({ interstitialAds: { load: jest.fn() } }));
jest.mock('../showOwnAds', () => ({ showOwnAds: jest.fn() }));

/** A scripted advert service: each load waits until the test answers it. */
function fakeAds() {
  // Callbacks of unanswered loads, oldest first. succeed and fail each take one off, so calling
  // either with no load waiting throws.
  const pending: InterstitialLoadCallbacks[] = [];
  // Callbacks of shown adverts; tests fire them by hand to close an advert or make its showing
  // fail.
  const shown: InterstitialShowCallbacks[] = [];
  const made: (InterstitialAdHandle & { [k: string]: jest.Mock })[] = [];
  const ads: InterstitialAds = {
    load: jest.fn((_unit, callbacks) => void pending.push(callbacks)),
  };
  return {
    ads,
    shown,
    made,
    loads: () => (ads.load as jest.Mock).mock.calls.length,
    succeed() {
      const ad = {
        setImmersiveMode: jest.fn(),
        show: jest.fn((callbacks: InterstitialShowCallbacks) => void shown.push(callbacks)),
        dispose: jest.fn(),
      };
      made.push(ad);
      pending.shift()!.onAdLoaded(ad);
      return ad;
    },
    fail: () => pending.shift()!.onAdFailedToLoad('no fill'),
  };
}

const task = { id: 4, type: 'image', images: ['a.png'], video: [] } as DailyActivityList;

function setUp() {
  const fake = fakeAds();
  const openOwnAds = jest.fn();
  const flow = new InterstitialFlow(fake.ads, openOwnAds);
  // Starts a load at once, so every test begins with loads() at 1 and one answer pending.
  flow._createInterstitialAd();
  return { fake, openOwnAds, flow };
}

describe('_createInterstitialAd', () => {
  test('a loaded advert is kept ready, in immersive mode, for the configured unit', () => {
    const { fake, flow } = setUp();
    expect((fake.ads.load as jest.Mock).mock.calls[0][0]).toBe(
      'ca-app-pub-3940256099942544/1033173712',
    );
    const ad = fake.succeed();
    expect(flow.isReady).toBe(true);
    expect(ad.setImmersiveMode).toHaveBeenCalledWith(true);
  });

  test('tries at most three loads in a row, then stops for this visit', () => {
    const { fake, flow, openOwnAds } = setUp();
    fake.fail();
    // The retry starts inside the failure callback, with no delay to wait for.
    expect(fake.loads()).toBe(2);
    fake.fail();
    expect(fake.loads()).toBe(3);
    // The third failure uses up the tries, so the count stays at 3.
    fake.fail();
    expect(fake.loads()).toBe(3);
    // Nothing is ready: a start opens the own advert directly, and no load follows.
    flow._showInterstitialAd(task);
    expect(openOwnAds).toHaveBeenCalledWith(task);
    expect(fake.loads()).toBe(3);
  });

  test('a success resets the count of failures', () => {
    const { fake, flow } = setUp();
    fake.fail();
    fake.fail();
    // Two failures and this success make three loads, and the failure count returns to zero.
    fake.succeed();
    expect(fake.loads()).toBe(3);
    // The shown advert makes room for the next load, which again gets three tries.
    flow._showInterstitialAd(task);
    // Closing the advert starts load 4. Two failures lead to loads 5 and 6, and the third failure
    // ends the row at 6; without the reset it would have stopped earlier.
    itemAt(fake.shown, 0).onAdDismissedFullScreenContent();
    fake.fail();
    fake.fail();
    expect(fake.loads()).toBe(6);
    fake.fail();
    expect(fake.loads()).toBe(6);
  });

  test('a load finishing after the list closed is released, and no retry follows', () => {
    const { fake, flow } = setUp();
    flow.dispose();
    const ad = fake.succeed();
    // Nobody is left to show this advert, so the flow has to release it itself.
    expect(ad.dispose).toHaveBeenCalled();
    expect(flow.isReady).toBe(false);

    const second = setUp();
    second.flow.dispose();
    second.fake.fail();
    // Still only the load from setUp: after dispose a failure is not retried.
    expect(second.fake.loads()).toBe(1);
  });
});

describe('_showInterstitialAd', () => {
  test('with no advert ready the own advert opens at once', () => {
    const { fake, flow, openOwnAds } = setUp();
    flow._showInterstitialAd(task);
    expect(openOwnAds).toHaveBeenCalledWith(task);
    expect(fake.shown).toHaveLength(0);
  });

  test('closing the interstitial opens the own advert, releases it and loads the next', () => {
    const { fake, flow, openOwnAds } = setUp();
    const ad = fake.succeed();
    flow._showInterstitialAd(task);
    expect(ad.show).toHaveBeenCalledTimes(1);
    // The own advert waits until the interstitial is closed; opening it earlier would put two
    // adverts up together.
    expect(openOwnAds).not.toHaveBeenCalled();
    // Shown once: it is no longer the ready one.
    expect(flow.isReady).toBe(false);

    itemAt(fake.shown, 0).onAdDismissedFullScreenContent();
    expect(openOwnAds).toHaveBeenCalledWith(task);
    expect(ad.dispose).toHaveBeenCalled();
    // One load from setUp and one after the close.
    expect(fake.loads()).toBe(2);
  });

  test('an interstitial that fails to show opens nothing; the next load starts', () => {
    const { fake, flow, openOwnAds } = setUp();
    const ad = fake.succeed();
    flow._showInterstitialAd(task);
    itemAt(fake.shown, 0).onAdFailedToShowFullScreenContent();
    expect(openOwnAds).not.toHaveBeenCalled();
    expect(ad.dispose).toHaveBeenCalled();
    expect(fake.loads()).toBe(2);
    // The task can be started again: with nothing loaded yet, its own advert opens.
    flow._showInterstitialAd(task);
    // The single call belongs to this second start; the failed showing added none.
    expect(openOwnAds).toHaveBeenCalledTimes(1);
  });

  test('a tap while the advert shows gets the own advert, never the same interstitial twice', () => {
    const { fake, flow, openOwnAds } = setUp();
    const ad = fake.succeed();
    flow._showInterstitialAd(task);
    // The first start already took the ready advert, so this one finds none and goes straight to
    // the own advert.
    flow._showInterstitialAd(task);
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(openOwnAds).toHaveBeenCalledTimes(1);
  });
});
