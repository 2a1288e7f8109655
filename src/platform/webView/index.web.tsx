import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewProps, WebViewAdapter } from './types';

// How long after a refusal the frame's next load counts as the browser's error page for it.
const ERROR_PAGE_WITHIN_MS = 3000;

// A browser cannot watch navigations inside a frame of another origin, so only the address
// given is checked (by its type). The frame runs the page's scripts in its own origin. A link
// the page policy refuses (frame-src: the YouTube link of the FAQ) would leave the browser's
// error page in the frame; the given page is put back in its place instead.
function PageView({ address, title, style, testID }: PageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const refusedAt = useRef<number | null>(null);

  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective === 'frame-src' && event.disposition === 'enforce') {
        refusedAt.current = event.timeStamp;
      }
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => document.removeEventListener('securitypolicyviolation', onViolation);
  }, []);

  // Both events are the app document's, so their time stamps share one clock.
  const onLoad = (event: { timeStamp: number }) => {
    const at = refusedAt.current;
    refusedAt.current = null;
    if (at === null || event.timeStamp - at > ERROR_PAGE_WITHIN_MS) return;
    // replace, not a new load: the error page leaves no entry in the history.
    frame.current?.contentWindow?.location.replace(address);
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: address,
        title,
        onLoad,
        sandbox: 'allow-scripts allow-forms allow-popups',
        referrerPolicy: 'no-referrer',
        style: { border: 'none', width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webView = { PageView } satisfies WebViewAdapter;
