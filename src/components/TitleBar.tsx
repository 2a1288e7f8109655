import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme/colors';

import { BackActionContext } from './BackActionContext';
import { IconView } from './IconView';
import { Text } from './Text';
import { useT } from '@/i18n/useT';

export type TitleBarProps = {
  title: string;
  /** Replaces the back button, for example with the shell's menu button. */
  leading?: ReactNode;
  /** The back action; the previous screen by default. */
  onBack?: () => void;
  /** Right-hand actions. */
  actions?: ReactNode;
  /** Centres a larger title between the leading control and the actions. */
  centred?: boolean;
  testID?: string;
};

/** The brand-blue bar at the top of a screen; it reaches under the status bar and pads past it. */
export function TitleBar({
  title,
  leading,
  onBack,
  actions,
  centred = false,
  testID,
}: TitleBarProps) {
  const insets = useSafeAreaInsets();
  const t = useT();
  const previousScreen = useContext(BackActionContext);
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          paddingLeft: 16 + insets.left,
          paddingRight: 16 + insets.right,
        },
      ]}
    >
      <View style={styles.row}>
        {leading ?? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.back')}
            onPress={onBack ?? previousScreen}
            hitSlop={10}
            style={styles.side}
          >
            <IconView name="back.png" height={22} width={22} tint={colors.white} />
          </Pressable>
        )}
        <Text
          accessibilityRole="header"
          numberOfLines={2}
          color="white"
          font="Regular"
          size={centred ? 22 : 20}
          weight={centred ? '500' : undefined}
          align={centred ? 'center' : undefined}
          style={centred ? styles.centredTitle : styles.title}
        >
          {title}
        </Text>
        {centred ? <View style={[styles.side, styles.actions]}>{actions}</View> : actions}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.brand },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  side: { width: 40 },
  actions: { alignItems: 'flex-end' },
  title: { flex: 1, marginLeft: 4 },
  centredTitle: { flex: 1 },
});
