/*
 * Lets the member pick a start and an end day in a dialog and hands the range to the caller as
 * texts. Each field keeps the picked day for checking and its text for showing and sending, and a
 * pick replaces both together. Applying checks the two days first: a problem becomes a toast and
 * leaves the dialog open, while a valid range closes it and then reaches the callback. Leaving the
 * dialog in another way reports no range.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showCustomDialog, showToast } from '@/ui/dialogs';
import { selectDate } from '@/ui/selectDate';
import { IconView } from '@/components/IconView';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { colors } from '@/theme/colors';
import { filterDayText, pickerFirstDay, rangeProblem } from '../logic/historyDates';
import { useT } from '@/i18n/useT';

/** The chosen range, as the texts the fields show ("dd-MM-yyyy"). */
export type ApplyRange = (endText: string, startText: string) => void;

/**
 * Both parts describe the same day: 5 March 2024 is held as a Date and as '05-03-2024'. They are
 * set together, so the day that is checked cannot differ from the text that is sent.
 */
type Field = { day: Date | null; text: string };
const EMPTY: Field = { day: null, text: '' };

/**
 * The input is disabled and serves only as display; the surrounding Pressable takes the tap and
 * opens the picker, so the text cannot be typed.
 */
function DayField({
  hint,
  name,
  field,
  onPick,
}: {
  hint: string;
  /**
   * Goes only into the test id, for example 'filter-Start Date', and so stays the same in every
   * language, unlike the hint.
   */
  name: string;
  field: Field;
  onPick: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPick} testID={`filter-${name}`}>
      <TextInput
        hint={hint}
        value={field.text}
        onChangeText={() => undefined}
        isEnable={false}
        icon1={<IconView name="calendar.png" height={20} width={20} />}
      />
    </Pressable>
  );
}

function DateFilterCard({ close, onApply }: { close: () => void; onApply: ApplyRange }) {
  const t = useT();
  const [start, setStart] = useState<Field>(EMPTY);
  const [end, setEnd] = useState<Field>(EMPTY);

  // A picker closed without a choice empties its field and forgets its day.
  const pick = async (set: (field: Field) => void) => {
    // The lower limit is worked out at each tap: on 5 March 2024 the picker starts at 5 March
    // 2023.
    const day = await selectDate(pickerFirstDay(new Date()));
    set(day ? { day, text: filterDayText(day) } : EMPTY);
  };

  const apply = () => {
    // A missing day is a problem too, so past this check both texts are filled. The same day for
    // start and end is allowed.
    const problem = rangeProblem(start.day, end.day);
    if (problem) {
      showToast(problem);
      return;
    }
    // The dialog closes before the callback runs, so whatever the callback shows does not appear
    // beneath it.
    close();
    // The end comes first. Both arguments are strings, so the compiler would not notice them
    // swapped.
    onApply(end.text, start.text);
  };

  return (
    <View style={styles.card} accessibilityRole="alert" testID="date-filter-dialog">
      <Text accessibilityRole="header" size={18} font="SemiBold" color="black">
        {t('wallet.history.selectFilter')}
      </Text>
      <View style={styles.fields}>
        <DayField
          hint={t('wallet.history.startDate')}
          name="Start Date"
          field={start}
          onPick={() => void pick(setStart)}
        />
        <DayField
          hint={t('wallet.history.endDate')}
          name="End Date"
          field={end}
          onPick={() => void pick(setEnd)}
        />
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.action}>
          <Text size={15} font="SemiBold" color="brand">
            {t('common.close')}
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={apply} style={[styles.action, styles.apply]}>
          <Text size={15} font="SemiBold" color="white">
            {t('wallet.history.apply')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the start/end day dialog; `onApply` runs after it has closed on a valid range. */
export function showDateFilterDialog(onApply: ApplyRange): Promise<void> {
  // Tapping outside or pressing Back counts as leaving without a choice: onApply is called from
  // the Apply button alone.
  return showCustomDialog((close) => <DateFilterCard close={close} onApply={onApply} />, {
    outsideDismiss: true,
    backDismiss: true,
  });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 20,
    elevation: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  fields: { gap: 14, marginTop: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 24 },
  action: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4 },
  apply: { backgroundColor: colors.brand },
});
