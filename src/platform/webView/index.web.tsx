import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewProps, WebViewAdapter } from './types';

// A browser cannot watch navigations inside a frame of another origin, so only the address
// given is checked (by its type). The frame runs the page's scripts in its own origin.
function PageView({ address, title, style, testID }: PageViewProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        src: address,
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
