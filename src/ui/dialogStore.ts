import { makeAutoObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

import { dialogFocus } from '@/platform/dialogFocus';
import type { FocusMark } from '@/platform/dialogFocus/types';

export type DialogAnimation = 'none' | 'slide';

export interface DialogOptions {
  /** A tap on the dim area around the dialog closes it. */
  outsideDismiss: boolean;
  /** The back action (Escape on the web) closes it. */
  backDismiss: boolean;
  animation?: DialogAnimation;
  /** The content fills the screen and places itself (the loader) instead of sitting in a card slot. */
  fill?: boolean;
  /** The dialog's accessible name, read out when it takes the focus. */
  label?: string;
}

export interface DialogEntry extends Required<Omit<DialogOptions, 'label'>> {
  id: number;
  label?: string;
  render: (close: () => void) => ReactNode;
  onClosed: () => void;
  /** Where the focus was when it opened. */
  opener: FocusMark;
}

/** Closes one dialog and nothing else; safe to call again once it is gone. */
export interface DialogHandle {
  close(): void;
}

class DialogStore {
  dialogs: DialogEntry[] = [];
  private nextId = 1;
  // Openers of the dialogs closed since the host last moved the focus, newest first.
  private closedOpeners: FocusMark[] = [];

  constructor() {
    // Entries hold render functions and callbacks; only the list itself needs tracking.
    makeAutoObservable<DialogStore, 'nextId' | 'closedOpeners'>(this, {
      dialogs: observableShallow,
      nextId: false,
      closedOpeners: false,
    });
  }

  get top(): DialogEntry | undefined {
    return this.dialogs[this.dialogs.length - 1];
  }

  get isOpen(): boolean {
    return this.dialogs.length > 0;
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
      label: options.label,
      opener: dialogFocus.remember(),
    });
    return id;
  }

  /** Closing an entry that is already gone does nothing, so close handles can be called twice. */
  close(id: number): void {
    const at = this.dialogs.findIndex((entry) => entry.id === id);
    const entry = this.dialogs[at];
    if (!entry) return;
    this.dialogs.splice(at, 1);
    // A few are enough to find one still on screen; without a host they would pile up.
    this.closedOpeners = [entry.opener, ...this.closedOpeners].slice(0, 8);
    entry.onClosed();
  }

  /** A handle that closes exactly the dialog `id`, whatever opened above it since. */
  handle(id: number): DialogHandle {
    return { close: () => this.close(id) };
  }

  closeAll(): void {
    while (this.top) this.close(this.top.id);
  }

  /**
   * Drops every dialog without running its close callbacks: they belong to an earlier run of
   * the app, whose code must not go on when they close.
   */
  discardAll(): void {
    this.dialogs.splice(0, this.dialogs.length);
    this.closedOpeners = [];
  }

  /** The back action while dialogs are open: closes the top one only if it allows it. */
  back(): void {
    if (this.top?.backDismiss) this.close(this.top.id);
  }

  tapOutside(id: number): void {
    const entry = this.dialogs.find((candidate) => candidate.id === id);
    if (entry?.outsideDismiss) this.close(id);
  }

  /** Hands the host the openers of the dialogs closed since its last call. */
  takeClosedOpeners(): FocusMark[] {
    const marks = this.closedOpeners;
    this.closedOpeners = [];
    return marks;
  }
}

export const dialogStore = new DialogStore();
