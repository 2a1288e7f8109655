import { createElement, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { AlertDialogView, CommonDialogView } from '@/components/CommonDialogView';
import { Loader } from '@/components/Loader';

import { DialogSlideCard, type SlideDialogButton } from './DialogSlideCard';
import { dialogStore, type DialogHandle, type DialogOptions } from './dialogStore';
import { toastStore } from './toastStore';
import { t } from '@/i18n/translate';

export type { DialogHandle } from './dialogStore';

function openDialog(
  render: (close: () => void) => ReactNode,
  options: DialogOptions,
): { handle: DialogHandle; closed: Promise<void> } {
  let id = 0;
  const closed = new Promise<void>((resolve) => {
    id = dialogStore.open(render, options, resolve);
  });
  return { handle: dialogStore.handle(id), closed };
}

/** The failure / information dialog with "OK". Resolves once it is closed. */
export function showAlertDialog(message: string): Promise<void> {
  return openDialog((close) => createElement(AlertDialogView, { message, onOk: close }), {
    outsideDismiss: false,
    backDismiss: true,
    label: message,
  }).closed;
}

/**
 * The success dialog with "Ok". Without `onOk` the button closes it; with one, the action runs
 * instead and decides what follows (usually `close()` of this dialog and a navigation).
 */
export function showCommonDialog(
  message: string,
  onOk?: (close: () => void) => void,
): Promise<void> {
  return openDialog(
    (close) => createElement(CommonDialogView, { message, onOk: onOk ? () => onOk(close) : close }),
    { outsideDismiss: false, backDismiss: true, label: message },
  ).closed;
}

/**
 * The modal loading indicator. It stays until its own handle closes it: a dialog opened
 * above it meanwhile is never closed in its place.
 */
export function showLoader(): DialogHandle {
  return openDialog(() => createElement(Loader), {
    outsideDismiss: false,
    backDismiss: false,
    fill: true,
    label: t('common.pleaseWait'),
  }).handle;
}

/** Clears every dialog, for a screen change that leaves none of them meaningful. */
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
export function showSlideDialog(options: SlideDialogOptions): DialogHandle {
  const { outsideDismiss, backDismiss, buttons, ...card } = options;
  return openDialog(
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
    { outsideDismiss, backDismiss, animation: 'slide', label: card.title ?? card.message },
  ).handle;
}

/** A dialog whose whole card the caller draws; `close` given to `render` closes it. */
export function showCustomDialog(
  render: (close: () => void) => ReactNode,
  options: { outsideDismiss: boolean; backDismiss: boolean; label?: string },
): Promise<void> {
  return openDialog(render, options).closed;
}

/**
 * A dialog that fills the screen and draws all of itself (the browser's house advert); the back
 * action closes it, a tap does not. `onClosed` runs as soon as it is gone.
 */
export function showFullScreenDialog(
  render: (close: () => void) => ReactNode,
  onClosed: () => void,
): DialogHandle {
  const options = { outsideDismiss: false, backDismiss: true, fill: true };
  return dialogStore.handle(dialogStore.open(render, options, onClosed));
}

/** Short white-on-black message at the bottom, about 2 seconds. */
export function showToast(message: string): void {
  toastStore.show('toast', message);
}

/** Red bar at the bottom with white text, about 4 seconds. */
export function showSnackBar(message: string): void {
  toastStore.show('snack', message);
}
