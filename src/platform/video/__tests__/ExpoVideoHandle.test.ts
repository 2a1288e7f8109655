/*
 * Drives ExpoVideoHandle with a hand-made player, so no real video is loaded. The fake records
 * commands in calls and sends events when a test emits them; a test sets the player's fields,
 * emits, then reads getState(). The handle takes some values from the event and others from the
 * player itself, so the two have to agree.
 */
import type { VideoPlayer } from 'expo-video';

import { ExpoVideoHandle } from '../ExpoVideoHandle';

/** Just enough of an expo-video player: settable fields, calls recorded, events sent by hand. */
function fakeExpoPlayer() {
  const listeners = new Map<string, Set<(payload?: unknown) => void>>();
  const player = {
    status: 'loading',
    duration: Number.NaN,
    currentTime: 0,
    timeUpdateEventInterval: 0,
    calls: [] as string[],
    play: () => player.calls.push('play'),
    pause: () => player.calls.push('pause'),
    release: () => player.calls.push('release'),
    // Resolves without touching status or emitting anything, like a platform whose status does not
    // move when the source changes.
    replaceAsync: async (uri: string) => {
      player.calls.push(`replace ${uri}`);
    },
    addListener(name: string, listener: (payload?: unknown) => void) {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
      return { remove: () => listeners.get(name)!.delete(listener) };
    },
    emit(name: string, payload?: unknown) {
      for (const listener of listeners.get(name) ?? []) listener(payload);
    },
    // A set stays in the map after its last listener is removed, so sizes are added up instead of
    // counting names.
    listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
  return player;
}

function handleOn(player: ReturnType<typeof fakeExpoPlayer>, playOnCreate = true) {
  return new ExpoVideoHandle(player as unknown as VideoPlayer, { playOnCreate });
}

function becomeReady(player: ReturnType<typeof fakeExpoPlayer>, duration = 4) {
  // Fields first, event last: on readyToPlay the handle reads the length from player.duration, not
  // from the payload.
  player.status = 'readyToPlay';
  player.duration = duration;
  player.emit('statusChange', { status: 'readyToPlay' });
}

describe('ExpoVideoHandle', () => {
  test('plays at once on native, and only once a view shows it on the web', () => {
    const native = fakeExpoPlayer();
    handleOn(native, true);
    expect(native.calls).toEqual(['play']);

    const web = fakeExpoPlayer();
    const handle = handleOn(web, false);
    expect(web.calls).toEqual([]);
    handle.viewMounted();
    // The second call must do nothing, since the first one has used up the pending start.
    handle.viewMounted();
    expect(web.calls).toEqual(['play']);
  });

  test.each([
    ['idle', 'loading'],
    ['loading', 'loading'],
    ['readyToPlay', 'ready'],
    ['error', 'error'],
  ])('player status %s shows as %s', (status, shown) => {
    const player = fakeExpoPlayer();
    const handle = handleOn(player);
    player.emit('statusChange', { status });
    expect(handle.getState().status).toBe(shown);
  });

  test('an unknown length reads as 0, then the ticks carry time, length and buffer', () => {
    const player = fakeExpoPlayer();
    const handle = handleOn(player);
    // The player's duration is still NaN and the buffer is -1; neither is a finite positive
    // number, so both read as 0.
    player.emit('timeUpdate', { currentTime: 0, bufferedPosition: -1 });
    expect(handle.getState()).toMatchObject({ duration: 0, currentTime: 0, buffered: 0 });
    player.duration = 4.2;
    player.emit('timeUpdate', { currentTime: 1.5, bufferedPosition: 3 });
    expect(handle.getState()).toMatchObject({ duration: 4.2, currentTime: 1.5, buffered: 3 });
  });

  test('a new source shows loading until its first frame, even if the status never moves', async () => {
    const player = fakeExpoPlayer();
    const handle = handleOn(player);
    becomeReady(player);
    handle.replace('https://x/b.webm');
    expect(handle.getState()).toMatchObject({ status: 'loading', currentTime: 0, duration: 0 });
    // The promise from replaceAsync is already resolved, so its then callback is queued ahead of
    // this await and has called play when the test goes on.
    await Promise.resolve();
    expect(player.calls).toEqual(['play', 'replace https://x/b.webm', 'play']);
    // The fake still holds 'readyToPlay' and 4 from becomeReady; the first frame makes the handle
    // read both from the player again.
    handle.firstFrameShown();
    expect(handle.getState()).toMatchObject({ status: 'ready', duration: 4 });
  });

  test('seeks stay inside the video; play after the end starts again from 0', () => {
    const player = fakeExpoPlayer();
    const handle = handleOn(player);
    becomeReady(player, 4);
    // With a length of 4, a target of 14 becomes min(14, 4) = 4, and -8 becomes max(0, -8) = 0.
    handle.seekTo(14);
    expect(player.currentTime).toBe(4);
    handle.seekTo(-8);
    expect(player.currentTime).toBe(0);

    const ended = jest.fn();
    handle.onEnd(ended);
    player.emit('playToEnd');
    expect(ended).toHaveBeenCalledTimes(1);
    expect(handle.getState()).toMatchObject({ playing: false, currentTime: 4 });
    // The seek to -8 left the fake at 0, and the end event does not move it. Setting 4 here proves
    // that the 0 below comes from play().
    player.currentTime = 4;
    handle.play();
    expect(player.currentTime).toBe(0);
  });

  test('release stops the player, its timer and every listener', () => {
    const player = fakeExpoPlayer();
    const handle = handleOn(player);
    const changed = jest.fn();
    handle.subscribe(changed);
    // The fake starts at 0, so this shows that the handle had switched the timer on; without it
    // the check for 0 below would prove nothing.
    expect(player.timeUpdateEventInterval).toBeGreaterThan(0);
    handle.release();
    expect(player.calls.slice(-2)).toEqual(['pause', 'release']);
    expect(player.timeUpdateEventInterval).toBe(0);
    expect(player.listenerCount()).toBe(0);
    // Calls after release must not reach the player: 'release' has to stay the last recorded
    // entry.
    handle.play();
    handle.replace('https://x/c.webm');
    expect(player.calls.at(-1)).toBe('release');
    expect(changed).not.toHaveBeenCalled();
  });
});
