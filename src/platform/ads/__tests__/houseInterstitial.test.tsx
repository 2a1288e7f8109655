/*
 * Drives the browser's house advert from load to dismissal through the real loader, dialog host
 * and back dispatcher, with fetch, localStorage, the object URL functions and the clock replaced.
 * A test picks what fetch answers and sometimes stores the test switch, then runs a load on the
 * fake clock, shows the resulting handle and checks both the screen and the callbacks. The
 * presenter is registered once for the whole run, while the stored values, the clock and the
 * rendered host are renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '@/ui/DialogHost';
import { closeAllDialogs, showFullScreenDialog } from '@/ui/dialogs';
import { dispatchBack } from '@/platform/backAction';
import type { InterstitialAdHandle } from '../types';
import {
  adsStartup,
  HOUSE_AD_CREATIVE_PATH,
  HOUSE_AD_LOAD_DELAY_MS,
  HOUSE_AD_SETTING,
  interstitialAds,
} from '../index.web';

/**
 * Backs the localStorage stub, which looks here on every read, so a test changes the setting by
 * changing this map.
 */
const stored = new Map<string, string>();
/**
 * Builds a new Response per call, because a body can be read only once. The blob's image type is
 * what gets it past the loader's check.
 */
const creative = () =>
  new Response(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), {
    status: 200,
  });

/**
 * Calls the answer afresh for each request; a rejected promise from it becomes a rejected fetch.
 * The global stays replaced afterwards, so a test that loads sets its own answer first.
 */
function answerCreativeWith(answer: () => Response | Promise<Response>) {
  const fetchMock = jest.fn(async () => answer());
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/** Runs one load to its end and gives what it reported. */
async function load() {
  const outcome: { ad?: InterstitialAdHandle; failed?: string } = {};
  interstitialAds.load('unit', {
    onAdLoaded: (ad) => (outcome.ad = ad),
    onAdFailedToLoad: (reason) => (outcome.failed = reason),
  });
  // Moving the clock only starts the fetch. The awaited act lets the promise chain behind it
  // settle, so the outcome is filled in before it is returned.
  await act(async () => {
    jest.advanceTimersByTime(HOUSE_AD_LOAD_DELAY_MS);
  });
  return outcome;
}

function showCallbacks() {
  return {
    onAdDismissedFullScreenContent: jest.fn(),
    onAdFailedToShowFullScreenContent: jest.fn(),
  };
}

beforeAll(() => {
  // As the shell does: the advert is drawn in the dialog layer.
  adsStartup.presentAdvertsWith(showFullScreenDialog);
  // A missing key gives null, as real storage does, and the loader then takes the normal mode.
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: { getItem: (k: string) => stored.get(k) ?? null },
  });
  // The fixed address lets a test match the URL that is later revoked.
  URL.createObjectURL = jest.fn(() => 'blob:house-ad');
  URL.revokeObjectURL = jest.fn();
});

beforeEach(() => {
  stored.clear();
  // These three stay real so that awaited promise work can proceed while setTimeout stands still
  // until a test moves the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  render(<DialogHost />);
});
afterEach(() => {
  // Some tests end with the advert still open; closing it here keeps it out of the next test's
  // host.
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

describe('house interstitial', () => {
  test('loads its creative from the backend only after the delay', async () => {
    const fetchMock = answerCreativeWith(creative);
    const onAdLoaded = jest.fn();
    interstitialAds.load('unit', { onAdLoaded, onAdFailedToLoad: jest.fn() });
    // With a delay of 300 ms this stops at 299, where the timer is still pending; the single
    // millisecond below makes it fire.
    act(() => jest.advanceTimersByTime(HOUSE_AD_LOAD_DELAY_MS - 1));
    expect(fetchMock).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // Only the end of the address is compared, since the base URL comes from the configuration.
    expect(String((fetchMock.mock.calls[0] as unknown[])[0])).toMatch(
      new RegExp(`${HOUSE_AD_CREATIVE_PATH}$`),
    );
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
  });

  // Each row stops the load at a different step: 503 fails the status check, the JSON body has
  // status 200 but fails the image type check, and the rejection never yields a response.
  test.each<[string, () => Response | Promise<Response>]>([
    ['a failing status', () => new Response('{}', { status: 503 })],
    [
      'a body that is no image',
      () => new Response('{}', { headers: { 'content-type': 'application/json' } }),
    ],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails to load on %s from the backend', async (_, answer) => {
    answerCreativeWith(answer);
    const outcome = await load();
    expect(outcome.ad).toBeUndefined();
    expect(outcome.failed).toBeTruthy();
  });

  test('the "fail-load" setting fails the load without asking the backend', async () => {
    const fetchMock = answerCreativeWith(creative);
    stored.set(HOUSE_AD_SETTING, 'fail-load');
    const outcome = await load();
    expect(outcome.failed).toBeTruthy();
    // The mode is checked when the delay ends, before any request is made.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('shows full screen; "Close" dismisses it once and releases the creative', async () => {
    answerCreativeWith(creative);
    const { ad } = await load();
    const callbacks = showCallbacks();
    act(() => ad!.show(callbacks));
    expect(screen.getByTestId('house-interstitial')).toBeVisible();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('house-interstitial')).toBeNull();
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
    expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
    // Dismissal alone keeps the object URL alive; dispose is what revokes it.
    ad!.dispose();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:house-ad');
  });

  test('the back action dismisses it like "Close"', async () => {
    answerCreativeWith(creative);
    const { ad } = await load();
    const callbacks = showCallbacks();
    act(() => ad!.show(callbacks));
    // The void drops the boolean result, so act receives a callback that returns nothing.
    act(() => void dispatchBack());
    expect(screen.queryByTestId('house-interstitial')).toBeNull();
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
  });

  test('the "fail-show" setting, read at load time, makes the show fail with nothing drawn', async () => {
    answerCreativeWith(creative);
    stored.set(HOUSE_AD_SETTING, 'fail-show');
    const { ad } = await load();
    // The handle must remember the mode from its load: a show that read the setting again would
    // now find none and draw the advert.
    stored.clear();
    const callbacks = showCallbacks();
    act(() => ad!.show(callbacks));
    expect(screen.queryByTestId('house-interstitial')).toBeNull();
    // The failure is reported from a zero-delay timer, so it has not arrived until pending timers
    // run.
    act(() => jest.runOnlyPendingTimers());
    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
    expect(callbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
  });

  test('an advert is shown once: a second show fails', async () => {
    answerCreativeWith(creative);
    const { ad } = await load();
    act(() => ad!.show(showCallbacks()));
    const second = showCallbacks();
    act(() => ad!.show(second));
    act(() => jest.runOnlyPendingTimers());
    expect(second.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
    // The refused show neither draws a second copy nor takes down the first.
    expect(screen.getAllByTestId('house-interstitial')).toHaveLength(1);
  });
});
