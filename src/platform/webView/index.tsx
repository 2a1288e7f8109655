/*
 * Shows a page in the native WebView. When the WebView asks whether to start a load, the address
 * goes through pageViewAddress, and a null answer stops it.
 */
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { colors } from '@/theme/colors';
import { pageViewAddress } from '@/utils/links';
import type { PageViewProps, WebViewAdapter } from './types';

function PageView({ address, title, style, testID }: PageViewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri: address }}
      javaScriptEnabled
      // Non-web schemes are never handed to other apps from inside a page.
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) =>
        pageViewAddress(request.url) !== null
      }
      style={[styles.transparent, style]}
    />
  );
}

/**
 * The caller's style follows this one in the array, so it can replace the background.
 */
const styles = StyleSheet.create({ transparent: { backgroundColor: colors.transparent } });

export const webView = { PageView } satisfies WebViewAdapter;
