/*
 * Shows the browser calendar in a custom dialog and turns its callbacks into one promise.
 * Confirming stores the day in a variable local to the call and closes; the promise then resolves
 * to that variable, which is still null after a cancel.
 */
import { createElement } from 'react';

import { showCustomDialog } from '@/app/dialogs';

import type { DatePicker, DatePickerRequest } from './types';
import { WebCalendarDialog } from './WebCalendarDialog';

export function openDatePicker({ first, last, initial }: DatePickerRequest): Promise<Date | null> {
  let picked: Date | null = null;
  // CANCEL and Escape close without a pick; only OK records one before closing.
  return showCustomDialog(
    (close) =>
      createElement(WebCalendarDialog, {
        first,
        last,
        initial,
        onCancel: close,
        onConfirm: (day: Date) => {
          picked = day;
          close();
        },
      }),
    { outsideDismiss: false, backDismiss: true },
  ).then(() => picked);
}

export const datePicker = { openDatePicker } satisfies DatePicker;
