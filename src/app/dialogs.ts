import { createElement, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { AlertDialogView, CommonDialogView } from '@/components/CommonDialogView';
import { Loader } from '@/components/Loader';

import { DialogSlideCard, type SlideDialogButton } from './DialogSlideCard';
import { dialogStore, type DialogOptions } from './dialogStore';
import { toastStore } from './toastStore';

function openDialog(
  render: (close: () => void) => ReactNode,
  options: DialogOptions,
): { id: number; closed: Promise<void> } {
  let id = 0;
  const closed = new Promise<void>((resolve) => {
    id = dialogStore.open(render, options, resolve);
  });
  return { id, closed };
}

/** The failure / information dialog with "OK". Resolves once it is closed. */
export function showAlertDialog(message: string): Promise<void> {
  return openDialog((close) => createElement(AlertDialogView, { message, onOk: close }), {
    outsideDismiss: false,
    backDismiss: true,
  }).closed;
}

/**
 * The success dialog with "Ok". Without `onOk` the button closes it; with one, the action runs
 * instead and decides what follows (usually `closeTopDialog()` and a navigation).
 */
export function showCommonDialog(message: string, onOk?: () => void): Promise<void> {
  return openDialog((close) => createElement(CommonDialogView, { message, onOk: onOk ?? close }), {
    outsideDismiss: false,
    backDismiss: true,
  }).closed;
}

/** The modal loading indicator; it stays until `closeTopDialog()` pops it. */
export function showLoader(): void {
  openDialog(() => createElement(Loader), {
    outsideDismiss: false,
    backDismiss: false,
    fill: true,
  });
}

export function closeTopDialog(): void {
  dialogStore.closeTop();
}

export function closeAllDialogs(): void {
  dialogStore.closeAll();
}

export interface SlideDialogOptions {
  title?: string;
  message: string;
  /** Each button closes the dialog, then runs its action. */
  buttons: SlideDialogButton[];
  outsideDismiss: boolean;
  backDismiss: boolean;
  messageStyle?: TextStyle;
  testID?: string;
}

/** The headerless dialog that slides in: update offer, exit confirmation, advert confirmation. */
export function showSlideDialog(options: SlideDialogOptions): { close(): void } {
  const { outsideDismiss, backDismiss, buttons, ...card } = options;
  const { id } = openDialog(
    (close) =>
      createElement(DialogSlideCard, {
        ...card,
        buttons: buttons.map((button) => ({
          label: button.label,
          onPress: () => {
            close();
            button.onPress();
          },
        })),
      }),
    { outsideDismiss, backDismiss, animation: 'slide' },
  );
  return { close: () => dialogStore.close(id) };
}

/** A dialog whose whole card the caller draws; `close` given to `render` pops it. */
export function showCustomDialog(
  render: (close: () => void) => ReactNode,
  options: { outsideDismiss: boolean; backDismiss: boolean },
): Promise<void> {
  return openDialog(render, options).closed;
}

/** Short white-on-black message at the bottom, about 2 seconds. */
export function showToast(message: string): void {
  toastStore.show('toast', message);
}

/** Red bar at the bottom with white text, about 4 seconds. */
export function showSnackBar(message: string): void {
  toastStore.show('snack', message);
}
