import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { mayShowInPageView, webAddress } from '@/utils/links';
import type { PageViewProps, WebViewAdapter } from './types';

// A browser cannot watch navigations inside a frame of another origin, so the rule is applied
// to the address given. The frame runs the page's scripts in its own origin, away from the app.
function PageView({ address, title, style, testID }: PageViewProps) {
  const src = webAddress(address);
  if (src === null || !mayShowInPageView(src)) return null;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        src,
        title,
        sandbox: 'allow-scripts allow-forms allow-popups',
        referrerPolicy: 'no-referrer',
        style: { border: 'none', width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webView = { PageView } satisfies WebViewAdapter;
