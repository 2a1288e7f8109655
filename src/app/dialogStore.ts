import { makeAutoObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export type DialogAnimation = 'none' | 'slide';

export interface DialogOptions {
  /** A tap on the dim area around the dialog closes it. */
  outsideDismiss: boolean;
  /** The back action (Escape on the web) closes it. */
  backDismiss: boolean;
  animation?: DialogAnimation;
  /** The content fills the screen and places itself (the loader) instead of sitting in a card slot. */
  fill?: boolean;
}

export interface DialogEntry extends Required<DialogOptions> {
  id: number;
  render: (close: () => void) => ReactNode;
  onClosed: () => void;
}

class DialogStore {
  dialogs: DialogEntry[] = [];
  private nextId = 1;

  constructor() {
    // Entries hold render functions and callbacks; only the list itself needs tracking.
    makeAutoObservable<DialogStore, 'nextId'>(this, { dialogs: observableShallow, nextId: false });
  }

  get top(): DialogEntry | undefined {
    return this.dialogs[this.dialogs.length - 1];
  }

  open(
    render: DialogEntry['render'],
    options: DialogOptions,
    onClosed: () => void = () => {},
  ): number {
    const id = this.nextId++;
    this.dialogs.push({
      id,
      render,
      onClosed,
      outsideDismiss: options.outsideDismiss,
      backDismiss: options.backDismiss,
      animation: options.animation ?? 'none',
      fill: options.fill ?? false,
    });
    return id;
  }

  /** Closing an entry that is already gone does nothing, so close handles can be called twice. */
  close(id: number): void {
    const at = this.dialogs.findIndex((entry) => entry.id === id);
    if (at < 0) return;
    const [entry] = this.dialogs.splice(at, 1);
    entry.onClosed();
  }

  closeTop(): void {
    if (this.top) this.close(this.top.id);
  }

  closeAll(): void {
    while (this.top) this.close(this.top.id);
  }

  /** The back action while dialogs are open: closes the top one only if it allows it. */
  back(): void {
    if (this.top?.backDismiss) this.close(this.top.id);
  }

  tapOutside(id: number): void {
    const entry = this.dialogs.find((candidate) => candidate.id === id);
    if (entry?.outsideDismiss) this.close(id);
  }
}

export const dialogStore = new DialogStore();
