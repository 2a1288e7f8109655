import { useCallback, useEffect, useRef, useState } from 'react';

import { StoryClock } from '../logic/storyClock';

// Often enough for a smooth bar, rare enough to cost nothing.
const TICK_MS = 100;

type View = { index: number; fraction: number; finished: boolean; running: boolean };

function viewOf(clock: StoryClock, now: number): View {
  return {
    index: clock.index,
    fraction: clock.fraction(now),
    finished: clock.finished,
    running: !clock.paused && !clock.finished,
  };
}

/** Runs a StoryClock on the real (or faked) clock; `onFinished` runs each time it runs past the end. */
export function useStoryClock(count: number, onFinished: () => void) {
  const [clock] = useState(() => new StoryClock(count, Date.now()));
  const [view, setView] = useState<View>({
    index: 0,
    fraction: 0,
    finished: false,
    running: true,
  });
  const finishedRef = useRef(onFinished);
  useEffect(() => {
    finishedRef.current = onFinished;
  }, [onFinished]);

  /** Applies one change at the present moment and redraws; reports a run past the end. */
  const apply = useCallback(
    (change: (now: number) => boolean | void) => {
      const now = Date.now();
      const ranPast = change(now) === true;
      setView(viewOf(clock, now));
      if (ranPast) finishedRef.current();
    },
    [clock],
  );

  useEffect(() => {
    if (!view.running) return;
    const id = setInterval(() => apply((now) => clock.tick(now)), TICK_MS);
    return () => clearInterval(id);
  }, [view.running, clock, apply]);

  return {
    index: view.index,
    fraction: view.fraction,
    finished: view.finished,
    next: useCallback(() => apply((now) => clock.next(now)), [apply, clock]),
    previous: useCallback(() => apply((now) => clock.previous(now)), [apply, clock]),
    hold: useCallback(() => apply((now) => clock.pause(now)), [apply, clock]),
    release: useCallback(() => apply((now) => clock.resume(now)), [apply, clock]),
  };
}
