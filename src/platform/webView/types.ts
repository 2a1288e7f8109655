import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PageViewProps = {
  /** A web address already checked by the caller; the view checks it again. */
  address: string;
  /** What the page is, for assistive technology. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export interface WebViewAdapter {
  /**
   * An embedded page with scripts on and a transparent background. It loads nothing but
   * http(s) addresses and refuses the YouTube site (see mayShowInPageView).
   */
  PageView: ComponentType<PageViewProps>;
}
