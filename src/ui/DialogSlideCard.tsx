/*
 * Draws a dialog's text and its row of buttons inside the shared card. It holds no state and
 * closes nothing itself: a press only runs the callback that came with the button, so the caller
 * decides what happens to the dialog.
 */
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { DialogCard } from '@/components/DialogCard';
import { Text } from '@/components/Text';
import { fonts } from '@/theme/fonts';
import { useScale } from '@/theme/scale';

export interface SlideDialogButton {
  /**
   * Also the React key and the accessibility name, so labels must differ within one card.
   */
  label: string;
  onPress: () => void;
}

export interface SlideDialogCardProps {
  /**
   * Left out or empty, no heading is drawn.
   */
  title?: string;
  message: string;
  buttons: SlideDialogButton[];
  /**
   * Applied after the card's own message style, so it wins where both set a property.
   */
  messageStyle?: TextStyle;
  testID?: string;
}

/** The headerless card of the sliding dialogs: optional title, message, a row of buttons. */
export function DialogSlideCard({
  title,
  message,
  buttons,
  messageStyle,
  testID,
}: SlideDialogCardProps) {
  // Only the gap uses this directly: 10 units are 10 at a width of 360 and about 13.3 from 480 up.
  const { sw } = useScale();
  return (
    <DialogCard testID={testID}>
      {title ? (
        <Text size={20} scaled style={styles.title} role="heading">
          {title}
        </Text>
      ) : null}
      <Text size={16} scaled style={[styles.message, messageStyle]}>
        {message}
      </Text>
      <View style={[styles.buttons, { gap: sw(10) }]}>
        {buttons.map((button) => (
          <Pressable
            key={button.label}
            role="button"
            accessibilityLabel={button.label}
            onPress={button.onPress}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text size={15} style={styles.buttonLabel}>
              {button.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </DialogCard>
  );
}

/**
 * Created once at load, so these sizes stay fixed when the window changes.
 */
const styles = StyleSheet.create({
  title: {
    color: colors.black,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 8,
  },
  message: {
    color: colors.black,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 20,
  },
  button: {
    flex: 1,
    maxWidth: 160,
    minHeight: 40,
    borderRadius: 5,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { color: colors.white, fontFamily: fonts.regular },
});
