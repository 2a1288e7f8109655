import { createElement } from 'react';

import { CalendarDialog } from '@/components/CalendarDialog';

import { showCustomDialog } from './dialogs';
import { t } from '@/i18n/translate';

export interface DatePickerRequest {
  /** Earliest selectable day. */
  first: Date;
  /** Latest selectable day. */
  last: Date;
  /** Day preselected and shown when the picker opens. */
  initial: Date;
}

/** The chosen day at local midnight, or null when the picker was closed without a choice. */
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
    { outsideDismiss: false, backDismiss: true, label: t('datePicker.dialogLabel') },
  ).then(() => picked);
}
