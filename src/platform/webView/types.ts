import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PageAddress } from '@/utils/links';

export type PageViewProps = {
  /** A web address that the link gate let through (pageViewAddress). */
  address: PageAddress;
  /** What the page is, for assistive technology. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export interface WebViewAdapter {
  /**
   * An embedded page with scripts on and a transparent background. Where the platform lets it,
   * navigations inside the page follow the same rule (pageViewAddress).
   */
  PageView: ComponentType<PageViewProps>;
}
