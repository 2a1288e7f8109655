/*
 * Pins the order and the retry rule of withSharedChunk with fake loaders that record their calls.
 * A chunk may run only after the shared chunk has loaded, though its download is warmed before
 * that. One successful shared load serves later chunks, while a failure reaches the caller and is
 * not remembered.
 */
import { withSharedChunk } from '../withSharedChunk';

function deferred() {
  // The Promise constructor runs its callback at once, so both functions are set before the
  // return.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('withSharedChunk', () => {
  it('loads a chunk only once the shared chunk is in, warming its download meanwhile', async () => {
    const events: string[] = [];
    const shared = deferred();
    const load = withSharedChunk(
      async (path) => void events.push(`load ${path}`),
      () => (events.push('shared'), shared.promise),
      (path) => void events.push(`warm ${path}`),
    );
    const done = load('/Home.js');
    // Lets queued promise steps run while the shared chunk is still pending, so a load that came
    // too early would show in events.
    await Promise.resolve();
    expect(events).toEqual(['shared', 'warm /Home.js']);
    shared.resolve();
    await done;
    expect(events).toEqual(['shared', 'warm /Home.js', 'load /Home.js']);
  });

  it('asks for the shared chunk once for many chunks', async () => {
    const loadShared = jest.fn(async () => undefined);
    const loadChunk = jest.fn(async () => undefined);
    const load = withSharedChunk(loadChunk, loadShared, () => undefined);
    // Two loads overlap here; the third starts after the shared chunk is in.
    await Promise.all([load('/A.js'), load('/B.js')]);
    await load('/C.js');
    expect(loadShared).toHaveBeenCalledTimes(1);
    expect(loadChunk.mock.calls).toEqual([['/A.js'], ['/B.js'], ['/C.js']]);
  });

  it('fails the chunk when the shared chunk fails, without running it, and tries again', async () => {
    const loadShared = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const loadChunk = jest.fn(async () => undefined);
    const load = withSharedChunk(loadChunk, loadShared, () => undefined);
    await expect(load('/Register.js')).rejects.toThrow('offline');
    expect(loadChunk).not.toHaveBeenCalled();
    await load('/Register.js');
    expect(loadShared).toHaveBeenCalledTimes(2);
    expect(loadChunk).toHaveBeenCalledWith('/Register.js');
  });
});
