/*
 * Checks the native PageView by reading the props it hands to a mocked WebView. The navigation
 * callback is called directly with an address, so no page is loaded.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { gatedPage, HOSTILE_ADDRESSES } from '@/test/addresses';
import { colors } from '@/theme/colors';
import { webView as androidView } from '../index';

// Stands in for the native view and keeps the props it was given.
jest.mock('react-native-webview', () => {
  // Jest hoists this mock above the imports, so the factory requires View itself instead of using
  // an imported one.
  const { View } = jest.requireActual('react-native');
  // The testID must come after the spread: PageView passes its own testID, undefined in these
  // tests, which would otherwise win.
  return { WebView: (props: object) => <View {...props} testID="native-web-view" /> };
});

const FAQ = gatedPage('http://127.0.0.1:8080/pages/faq');

describe('Android page view', () => {
  const nativeProps = () => screen.getByTestId('native-web-view').props;

  it('loads the address with scripts on and a transparent background', () => {
    render(<androidView.PageView address={FAQ} title="FAQs" />);
    expect(nativeProps().source).toEqual({ uri: FAQ });
    expect(nativeProps().javaScriptEnabled).toBe(true);
    expect(StyleSheet.flatten(nativeProps().style).backgroundColor).toBe(colors.transparent);
  });

  it.each([
    ['https://www.youtube.com/@zelvane', false],
    ['https://www.youtube.com/watch?v=x', false],
    ['http://127.0.0.1:8080/pages/about', true],
    ['https://example.com/', true],
    ['https://www.youtube.com.example/', true],
    ['tel:+919876543210', false],
    ...HOSTILE_ADDRESSES.map((url): [string, boolean] => [url, false]),
  ])('a navigation to %j proceeds: %s', (url, allowed) => {
    render(<androidView.PageView address={FAQ} title="FAQs" />);
    expect(nativeProps().onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });
});
