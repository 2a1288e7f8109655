/*
 * Draws a message above a single button, which does nothing but call `onOk`; closing the dialog is
 * left to whoever shows it. The alert card reuses the success card with a fixed button label, so a
 * change to the layout reaches both.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { useScale } from '@/theme/scale';

import { Button } from './Button';
import { DialogCard } from './DialogCard';
import { Text } from './Text';
import { useT } from '@/i18n/useT';

export type CommonDialogViewProps = {
  message: string;
  onOk: () => void;
  /**
   * Falls back to the translated `common.ok` only when left out; an empty string would be used as
   * given.
   */
  okLabel?: string;
};

/** The card of the success dialog: the message as title and one button. */
export function CommonDialogView({ message, onOk, okLabel }: CommonDialogViewProps) {
  const { sw } = useScale();
  const t = useT();
  return (
    <DialogCard accessibilityRole="alert">
      <Text size={16} style={styles.title}>
        {message}
      </Text>
      <View style={{ paddingHorizontal: sw(10) }}>
        <Button label={okLabel ?? t('common.ok')} onPress={onOk} />
      </View>
    </DialogCard>
  );
}

/**
 * Has no label of its own to set, as the alert's button text is fixed.
 */
export type AlertDialogViewProps = {
  message: string;
  onOk: () => void;
};

/** The card of the error and information dialog, closed by "OK". */
export function AlertDialogView({ message, onOk }: AlertDialogViewProps) {
  const t = useT();
  return <CommonDialogView message={message} onOk={onOk} okLabel={t('common.okCaps')} />;
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.semiBold,
    color: colors.black,
    marginBottom: 20,
    textAlign: 'center',
  },
});
