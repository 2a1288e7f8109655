import { createElement } from 'react';

import { showCustomDialog } from '@/app/dialogs';

import { CalendarDialog } from './CalendarDialog';
import type { DatePicker, DatePickerRequest } from './types';

export function openDatePicker({ first, last, initial }: DatePickerRequest): Promise<Date | null> {
  let picked: Date | null = null;
  // CANCEL and the back action (Escape on the web) close without a pick; only OK records one.
  // A tap outside the calendar closes nothing.
  return showCustomDialog(
    (close) =>
      createElement(CalendarDialog, {
        first,
        last,
        initial,
        onCancel: close,
        onConfirm: (day: Date) => {
          picked = day;
          close();
        },
      }),
    { outsideDismiss: false, backDismiss: true, label: 'Select date' },
  ).then(() => picked);
}

export const datePicker = { openDatePicker } satisfies DatePicker;
