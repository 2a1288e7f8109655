import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { colors } from '@/theme/colors';
import { pageViewAddress } from '@/utils/links';
import type { PageViewProps, WebViewAdapter } from './types';

// Every load the page asks for is decided by the app's own rule, and a refused one goes nowhere.
const followsRule = (request: WebViewNavigation) => pageViewAddress(request.url) !== null;

function PageView({ address, title, style, testID }: PageViewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri: address }}
      javaScriptEnabled
      // The library opens an address outside this list through Linking itself, before the rule
      // below is asked (a tel:, mailto:, market: or intent: link would leave the app unchecked).
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={followsRule}
      // A target="_blank" link or window.open would open the system browser without asking the
      // rule; with one window it loads here, through the rule.
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      style={[styles.transparent, style]}
    />
  );
}

/**
 * The caller's style follows this one in the array, so it can replace the background.
 */
const styles = StyleSheet.create({ transparent: { backgroundColor: colors.transparent } });

export const webView = { PageView } satisfies WebViewAdapter;
