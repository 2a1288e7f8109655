/** How long each image of an image advert shows. */
export const STORY_DURATION_MS = 30_000;

/**
 * Where an image advert stands: which image, how long it has shown, whether it is held or has run
 * past the last image. Times come from the caller, so tests and the screen share one rule.
 */
export class StoryClock {
  index = 0;
  finished = false;
  private elapsedBefore = 0;
  private runningSince: number | null;

  constructor(
    readonly count: number,
    now: number,
    readonly durationMs: number = STORY_DURATION_MS,
  ) {
    this.runningSince = now;
  }

  get paused(): boolean {
    return this.runningSince === null;
  }

  elapsed(now: number): number {
    const running = this.runningSince === null ? 0 : now - this.runningSince;
    return Math.min(this.durationMs, this.elapsedBefore + running);
  }

  /** Share of the current image already shown, 0 to 1. */
  fraction(now: number): number {
    return this.finished ? 1 : this.elapsed(now) / this.durationMs;
  }

  pause(now: number): void {
    if (this.runningSince === null) return;
    this.elapsedBefore = this.elapsed(now);
    this.runningSince = null;
  }

  resume(now: number): void {
    if (this.runningSince === null && !this.finished) this.runningSince = now;
  }

  /** Moves on when the current image has had its time; true when it ran past the last one. */
  tick(now: number): boolean {
    if (this.finished || this.elapsed(now) < this.durationMs) return false;
    return this.next(now);
  }

  /** The next image; past the last one the advert is finished (gives true once per finish). */
  next(now: number): boolean {
    if (this.finished) return false;
    if (this.index + 1 < this.count) {
      this.start(this.index + 1, now);
      return false;
    }
    this.finished = true;
    this.elapsedBefore = this.durationMs;
    this.runningSince = null;
    return true;
  }

  /** The previous image, or the first one from its start again. */
  previous(now: number): void {
    const wasPaused = this.paused && !this.finished;
    this.finished = false;
    this.start(Math.max(0, this.index - 1), now);
    if (wasPaused) this.runningSince = null;
  }

  private start(index: number, now: number): void {
    this.index = index;
    this.elapsedBefore = 0;
    this.runningSince = now;
  }
}
