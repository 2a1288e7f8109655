/*
 * Tests which navigations the Android page view lets proceed and which settings reach the native
 * view. The library's own JavaScript runs between two mocks: the rendered view, where props are
 * read and requests raised, and the native module, where the answer arrives. Spies on Linking show
 * whether the library tried to hand an address to another app.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { gatedPage, HOSTILE_ADDRESSES } from '@/test/addresses';
import { colors } from '@/theme/colors';
import { webView as androidView } from '../index';

// The library's own Android component runs (its origin list and its hand-off to Linking); only
// the native view and the native module that releases a waiting navigation are stood in for.
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual('react-native-webview/lib/WebView.android').default,
}));
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  // Required inside the factory, because jest moves jest.mock above the imports and the factory
  // may not use outer variables.
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Passes on the props it gets from the library, so a test can read them and call the handlers
    // as the native side would.
    default: (props: object) => <View {...props} testID="native-web-view" />,
    Commands: { loadUrl: jest.fn() },
  };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));

const nativeModule = jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule').default;
const FAQ = gatedPage('http://127.0.0.1:8080/pages/faq');
const LOCK = 41;

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but keeps the mocks; navigate relies on this when it expects exactly
  // one answer.
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Answers true so that a hand-off which asks first would go on to openURL and be caught there.
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});

describe('Android page view', () => {
  const nativeProps = () => screen.getByTestId('native-web-view').props;

  /** What the native view is told about a navigation it holds while it asks the app. */
  async function navigate(url: string) {
    render(<androidView.PageView address={FAQ} title="FAQs" />);
    nativeProps().onShouldStartLoadWithRequest({
      nativeEvent: { url, lockIdentifier: LOCK, navigationType: 'click', isTopFrame: true },
    });
    // Lets promise callbacks already queued run, so a late openURL is counted before the test
    // looks.
    await Promise.resolve();
    const calls = nativeModule.shouldStartLoadWithLockIdentifier.mock.calls;
    expect(calls).toHaveLength(1);
    // The answer is given as (allowed, lock). The lock must come back unchanged, as it ties the
    // answer to the navigation that is waiting.
    expect(calls[0][1]).toBe(LOCK);
    return calls[0][0] as boolean;
  }

  it('loads the address with scripts on, a transparent background and no file or mixed access', () => {
    render(<androidView.PageView address={FAQ} title="FAQs" />);
    const props = nativeProps();
    expect(props.source).toEqual({ uri: FAQ });
    expect(props.javaScriptEnabled).toBe(true);
    // The style arrives as nested lists, so it is flattened to the value that wins.
    expect(StyleSheet.flatten(props.style).backgroundColor).toBe(colors.transparent);
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowFileAccessFromFileURLs).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(props.mixedContentMode).toBe('never');
  });

  it.each([
    ['a page of the same site', 'http://127.0.0.1:8080/pages/about', true],
    ['another web site', 'https://example.com/', true],
    ['a look-alike of YouTube', 'https://www.youtube.com.example/', true],
    ['a target="_blank" link, loaded here with one window', 'https://example.com/new', true],
    ['the YouTube channel', 'https://www.youtube.com/@zelvane', false],
    ['a YouTube video', 'https://www.youtube.com/watch?v=x', false],
    ['a phone number', 'tel:+919876543210', false],
    ['an e-mail address', 'mailto:help@zelvane.example', false],
    ['a store page', 'market://details?id=com.evil', false],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end', false],
    ['an SMS', 'sms:+919876543210?body=pay', false],
    ['a map', 'geo:18.52,73.85', false],
    ['a script', 'javascript:alert(1)', false],
    ['a file of the app', 'file:///data/data/com.zelvane.app/shared_prefs/x.xml', false],
  ])('%s (%j) proceeds: %s, and is never handed to another app', async (_kind, url, allowed) => {
    expect(await navigate(url)).toBe(allowed);
    // Even the question counts as a failure: it would mean the library took the address to Linking
    // instead of leaving it to the view's rule.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each(HOSTILE_ADDRESSES)('the refused address %j stays in the view', async (url) => {
    expect(await navigate(url)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});
