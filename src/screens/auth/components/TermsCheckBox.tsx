/*
 * Pairs a check box with a separate link text, so reading the terms does not accept them. The box
 * holds no state: a press or the Space key asks for the opposite value through onChange, and the
 * tick changes once the caller passes the new checked back.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { CheckMark } from './RegisterSymbols';
import { useT } from '@/i18n/useT';

type Props = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** Opens the terms page. */
  onOpenTerms: () => void;
};

/** The compact check box that accepts the terms, and the text that opens them. */
export function TermsCheckBox({ checked, onChange, onOpenTerms }: Props) {
  const t = useT();
  const { sw } = useScale();
  // The tick is drawn at box - 4, which is the room left inside the 2-wide border on both sides: a
  // box of 18 leaves 14.
  const box = sw(18);
  // A check box toggles with Space as well as Enter (react-native-web presses only buttons
  // with Space).
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    // Enter is left to Pressable; toggling for it here too would undo its press.
    if (event.key !== ' ') return;
    // Keeps the browser from scrolling the page on Space.
    event.preventDefault();
    onChange(!checked);
  };
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={t('auth.register.agreeLabel')}
        accessibilityState={{ checked }}
        aria-checked={checked}
        onPress={() => onChange(!checked)}
        {...(Platform.OS === 'web' ? { onKeyDown } : {})}
        hitSlop={8}
        testID="terms-checkbox"
        style={[
          styles.box,
          { width: box, height: box, backgroundColor: checked ? colors.brand : colors.white },
        ]}
      >
        {checked ? <CheckMark size={box - 4} /> : null}
      </Pressable>
      <Text
        accessibilityRole="link"
        onPress={onOpenTerms}
        size={12}
        color="black"
        style={{ marginLeft: sw(8), flexShrink: 1 }}
      >
        {t('auth.register.agreeText')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    borderWidth: 2,
    borderColor: colors.brand,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
