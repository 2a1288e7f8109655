import { Platform, type ViewProps } from 'react-native';

/**
 * Props for a layer that a modal dialog covers. On the web `inert` keeps the keyboard, the pointer
 * and screen readers out of it; on Android TalkBack skips it (accessibilityViewIsModal is iOS only).
 */
export function hiddenBehindDialog(covered: boolean): ViewProps {
  // react-native-web passes `inert` through to the element; React Native has no such prop.
  if (Platform.OS === 'web') return { inert: covered } as ViewProps;
  return {
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: covered,
  };
}
