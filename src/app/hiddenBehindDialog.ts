import { Platform, type ViewProps } from 'react-native';

/**
 * Props for a layer that a modal dialog covers. On the web `inert` keeps the keyboard, the pointer
 * and screen readers out of it; on Android TalkBack skips it (accessibilityViewIsModal is iOS only).
 */
export function hiddenBehindDialog(covered: boolean): ViewProps {
  const hidden: ViewProps = {
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: covered,
  };
  // react-native-web passes `inert` through to the element; React Native has no such prop.
  return Platform.OS === 'web' ? ({ ...hidden, inert: covered } as ViewProps) : hidden;
}
