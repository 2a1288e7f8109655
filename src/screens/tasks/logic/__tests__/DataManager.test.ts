/*
 * Checks how DataManager walks a playlist and which addresses it hands to the player. Each case
 * starts from managerAt, then compares the manager's index with the fake player's history of
 * loads, since both have to move together. The ends of the list and an empty list must leave both
 * unchanged.
 */
import { DataManager } from '../DataManager';
import { FakeVideoPlayer } from '@/test/fakeVideoPlayer';

const TWO = ['https://x/a.webm', 'https://x/b.webm'];
const THREE = [...TWO, 'https://x/c.webm'];

function managerAt(videos: string[], index: number) {
  const player = new FakeVideoPlayer(videos[0]);
  const manager = new DataManager(player, videos);
  // Sets the index without loading anything, so the history still holds only the first address,
  // even when starting at index 2.
  manager.currentIndex = index;
  return { player, manager };
}

describe('DataManager', () => {
  test.each([
    [['a'], 0, false],
    [TWO, 0, true],
    [TWO, 1, false],
    [THREE, 1, true],
    [THREE, 2, false],
    // An empty list has nothing to go to.
    [[], 0, false],
  ])('hasNextVideo on %j at %i is %s', (videos, index, expected) => {
    expect(managerAt(videos, index).manager.hasNextVideo()).toBe(expected);
  });

  test('skipToNextVideo loads the next address, then moves the index', () => {
    const { player, manager } = managerAt(THREE, 0);
    manager.skipToNextVideo();
    // The first entry comes from creating the player, the second from the skip.
    expect(player.loaded).toEqual([THREE[0], THREE[1]]);
    expect(manager.currentIndex).toBe(1);
    manager.skipToNextVideo();
    expect(player.loaded.at(-1)).toBe(THREE[2]);
    expect(manager.currentIndex).toBe(2);
  });

  test.each([
    ['the last video', TWO, 1],
    ['an empty list', [], 0],
  ])('skipToNextVideo on %s does nothing', (_, videos, index) => {
    const { player, manager } = managerAt(videos, index);
    manager.skipToNextVideo();
    expect(manager.currentIndex).toBe(index);
    // The slice is the single initial address, or nothing for an empty list; either way the skip
    // added no load.
    expect(player.loaded).toEqual(videos.slice(0, 1));
  });

  test('skipToPreviousVideo moves back and loads that address', () => {
    const { player, manager } = managerAt(THREE, 2);
    manager.skipToPreviousVideo();
    expect(manager.currentIndex).toBe(1);
    expect(player.loaded.at(-1)).toBe(THREE[1]);
    manager.skipToPreviousVideo();
    expect(manager.currentIndex).toBe(0);
    expect(player.loaded.at(-1)).toBe(THREE[0]);
  });

  test('skipToPreviousVideo on the first video does nothing', () => {
    const { player, manager } = managerAt(TWO, 0);
    manager.skipToPreviousVideo();
    expect(manager.currentIndex).toBe(0);
    expect(player.loaded).toEqual([TWO[0]]);
  });
});
