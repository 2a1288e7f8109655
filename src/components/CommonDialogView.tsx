import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fp, sw } from '@/theme/scale';

import { Button } from './Button';

export type CommonDialogViewProps = {
  message: string;
  onOk: () => void;
  okLabel?: string;
};

/** The card of the success dialog: the message as title and one button. */
export function CommonDialogView({ message, onOk, okLabel = 'Ok' }: CommonDialogViewProps) {
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text allowFontScaling={false} style={[styles.title, { fontSize: fp(16) }]}>
        {message}
      </Text>
      <View style={{ paddingHorizontal: sw(10) }}>
        <Button label={okLabel} onPress={onOk} />
      </View>
    </View>
  );
}

export type AlertDialogViewProps = {
  message: string;
  onOk: () => void;
};

/** The card of the error and information dialog, closed by "OK". */
export function AlertDialogView({ message, onOk }: AlertDialogViewProps) {
  return <CommonDialogView message={message} onOk={onOk} okLabel="OK" />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingTop: 24,
    paddingBottom: 20,
    paddingHorizontal: 14,
    elevation: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: {
    fontFamily: 'SemiBold',
    color: colors.black,
    marginBottom: 20,
    textAlign: 'center',
  },
});
