// Each function from its own file: the package index would bring all of date-fns into start-up.
import { format } from 'date-fns/format';
import { Keyboard } from 'react-native';

import { dayFromText } from '@/utils/dayFromText';

import { openDatePicker } from './datePicker';

/**
 * Opens the date picker from `firstDate` to today, on `current` when given, else on today;
 * null when closed without a choice.
 */
export async function selectDate(firstDate: Date, current?: Date): Promise<Date | null> {
  Keyboard.dismiss();
  const today = new Date();
  return openDatePicker({ first: firstDate, last: today, initial: current ?? today });
}

/**
 * Like `selectDate`, as "dd-MM-yyyy", opening on the day the field's `currentText` names;
 * today's date when closed without a choice.
 */
export async function calendar(firstDate: Date, currentText = ''): Promise<string> {
  const picked = await selectDate(firstDate, dayFromText(currentText));
  return format(picked ?? new Date(), 'dd-MM-yyyy');
}
