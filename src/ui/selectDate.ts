// Each function from its own file: the package index would bring all of date-fns into start-up.
import { format } from 'date-fns/format';
import { Keyboard } from 'react-native';

import { openDatePicker } from './datePicker';

/** Opens the date picker from `firstDate` to today; null when closed without a choice. */
export async function selectDate(firstDate: Date): Promise<Date | null> {
  Keyboard.dismiss();
  const today = new Date();
  return openDatePicker({ first: firstDate, last: today, initial: today });
}

/** Like `selectDate`, as "dd-MM-yyyy"; today's date when closed without a choice. */
export async function calendar(firstDate: Date): Promise<string> {
  const picked = await selectDate(firstDate);
  return format(picked ?? new Date(), 'dd-MM-yyyy');
}
