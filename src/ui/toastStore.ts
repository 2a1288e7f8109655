/*
 * Keeps the short messages on screen and those waiting for room, as MobX state. A new message is
 * revealed at once or queued, depending on how many of its kind are visible; revealing starts a
 * timer, whose end hides the message and lets the next of that kind in. Both kinds share the two
 * lists but are counted apart.
 */
import { makeAutoObservable } from 'mobx';

export type ToastKind = 'toast' | 'snack';

export interface ToastEntry {
  id: number;
  kind: ToastKind;
  message: string;
}

export const TOAST_DURATION_MS = 2000;
export const SNACK_DURATION_MS = 4000;
// Toasts: more than three at once would cover the screen. Snack bars come one after the
// other. The rest wait their turn.
export const MAX_VISIBLE: Record<ToastKind, number> = { toast: 3, snack: 1 };

const durations: Record<ToastKind, number> = {
  toast: TOAST_DURATION_MS,
  snack: SNACK_DURATION_MS,
};

class ToastStore {
  visible: ToastEntry[] = [];
  waiting: ToastEntry[] = [];
  private nextId = 1;
  /**
   * By entry id, for visible entries only; a waiting one has no timer yet.
   */
  private timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    makeAutoObservable<ToastStore, 'nextId' | 'timers'>(this, { nextId: false, timers: false });
  }

  /**
   * With toasts 1 to 3 visible, a fourth waits until one goes, while a first snack bar still
   * appears immediately.
   */
  show(kind: ToastKind, message: string): void {
    const entry = { id: this.nextId++, kind, message };
    if (this.countVisible(kind) < MAX_VISIBLE[kind]) this.reveal(entry);
    else this.waiting.push(entry);
  }

  hide(id: number): void {
    const at = this.visible.findIndex((entry) => entry.id === id);
    const gone = this.visible[at];
    // An id that is waiting or already gone changes nothing.
    if (!gone) return;
    this.visible.splice(at, 1);
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    // The oldest waiting entry of the same kind takes the place; one of the other kind gains no
    // room from this.
    const next = this.waiting.findIndex((entry) => entry.kind === gone.kind);
    const following = this.waiting[next];
    if (!following) return;
    this.waiting.splice(next, 1);
    this.reveal(following);
  }

  clear(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.visible = [];
    this.waiting = [];
  }

  private countVisible(kind: ToastKind): number {
    return this.visible.filter((entry) => entry.kind === kind).length;
  }

  // Each message gets its full time on screen, counted from when it appears.
  private reveal(entry: ToastEntry): void {
    this.visible.push(entry);
    this.timers.set(
      entry.id,
      setTimeout(() => this.hide(entry.id), durations[entry.kind]),
    );
  }
}

export const toastStore = new ToastStore();
