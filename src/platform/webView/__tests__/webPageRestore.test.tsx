/** @jest-environment jsdom */
import { render, screen } from '@testing-library/react-native';

import { webView as browserView } from '../index.web';
import { itemAt } from '@/test/itemAt';
import type { PageAddress } from '@/utils/links';

// jsdom's environment has no URL parser the link gate could use; the address is plain anyway.
const FAQ = 'http://127.0.0.1:8080/pages/faq' as PageAddress;

/** The frame element as the browser gives it, with the frame's location. */
function showPage() {
  const replace = jest.fn();
  // The test renderer makes no real elements, so createNodeMock supplies what the frame's ref
  // holds: just the location.replace that the view calls.
  render(<browserView.PageView address={FAQ} title="FAQs" />, {
    createNodeMock: () => ({ contentWindow: { location: { replace } } }),
  });
  // No testID is passed to the view, so the frame is found by its element type.
  const frame = itemAt(
    screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe'),
    0,
  );
  // One handler serves all later loads, since the view keeps the refusal time in a ref and does
  // not render again for it.
  const { onLoad } = frame.props;
  const load = (timeStamp: number) => onLoad({ timeStamp });
  return { replace, load };
}

/** What Chromium reports to the app's document when a policy refuses something. */
function violation(init: { directive: string; disposition?: string; timeStamp: number }) {
  const event = new Event('securitypolicyviolation');
  // An Event's own timeStamp is read-only and set by the clock, so a defined property covers it
  // with the time a case needs.
  Object.defineProperties(event, {
    effectiveDirective: { value: init.directive },
    disposition: { value: init.disposition ?? 'enforce' },
    timeStamp: { value: init.timeStamp },
  });
  document.dispatchEvent(event);
}

describe('browser page view after a refused navigation', () => {
  // The limit is 3000 ms after the refusal: 3999 - 1000 = 2999 still counts as the error page,
  // 4001 - 1000 = 3001 does not.
  it.each([
    [
      'a refused frame navigation, then the error page loads',
      'frame-src',
      'enforce',
      1000,
      1200,
      true,
    ],
    ['the error page loading just under 3 s later', 'frame-src', 'enforce', 1000, 3999, true],
    ['a load more than 3 s after the refusal', 'frame-src', 'enforce', 1000, 4001, false],
    ['a refused script, not a frame', 'script-src-elem', 'enforce', 1000, 1200, false],
    ['a report-only refusal, which blocks nothing', 'frame-src', 'report', 1000, 1200, false],
  ])('%s: the page is put back: %s', (_case, directive, disposition, refusedAt, loadedAt, back) => {
    const { replace, load } = showPage();
    // The given page's own first load; with no refusal noted it must not cause a replace.
    load(10);
    violation({ directive, disposition, timeStamp: refusedAt });
    load(loadedAt);
    expect(replace.mock.calls).toEqual(back ? [[FAQ]] : []);
  });

  it('puts the page back once, and then lets the page navigate', () => {
    const { replace, load } = showPage();
    violation({ directive: 'frame-src', timeStamp: 1000 });
    load(1100);
    // Only 300 ms after the refusal, yet ignored: the load at 1100 already cleared the noted time.
    load(1300);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('stops listening once the page view is gone', () => {
    const added = jest.spyOn(document, 'addEventListener');
    const removed = jest.spyOn(document, 'removeEventListener');
    showPage();
    const listening = added.mock.calls.filter(([type]) => type === 'securitypolicyviolation');
    expect(listening).toHaveLength(1);
    screen.unmount();
    // The very function that was added must be passed, or the browser would keep the listener.
    expect(removed).toHaveBeenCalledWith('securitypolicyviolation', itemAt(listening, 0)[1]);
  });
});
