import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type KeyboardAwareFormProps = {
  children: ReactNode;
  /** Style of the scrolling content; the bottom inset is added to its bottom padding. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Extra space below the content, in logical pixels, above the bottom inset. */
  bottomPadding?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The container of every form: it shrinks above the on-screen keyboard, so the focused
 * field can scroll into view, and keeps the last field clear of the navigation bar.
 */
export function KeyboardAwareForm({
  children,
  contentContainerStyle,
  bottomPadding = 0,
  style,
  testID,
}: KeyboardAwareFormProps) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      // Android draws edge to edge, so its window no longer resizes for the keyboard either.
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
      style={[styles.fill, style]}
      testID={testID}
    >
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        contentContainerStyle={[
          styles.content,
          contentContainerStyle,
          { paddingBottom: bottomPadding + insets.bottom },
        ]}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
