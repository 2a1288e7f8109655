/*
 * Renders the browser PageView and reads the attributes given to its iframe; no page is loaded.
 */
import { render, screen } from '@testing-library/react-native';

import { webView as browserView } from '../index.web';
import { gatedPage } from '@/test/addresses';
import { itemAt } from '@/test/itemAt';

const FAQ = gatedPage('http://127.0.0.1:8080/pages/faq');

describe('browser page view', () => {
  const frame = () => screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');

  it('shows the address in a frame that runs scripts away from the app', () => {
    render(<browserView.PageView address={FAQ} title="FAQs" />);
    const iframe = itemAt(frame(), 0);
    expect(iframe.props.src).toBe(FAQ);
    expect(iframe.props.title).toBe('FAQs');
    expect(iframe.props.sandbox.split(' ')).toContain('allow-scripts');
    // Without allow-same-origin the browser gives the framed page an opaque origin, so its scripts
    // cannot reach the app's document or storage even if both come from the same host.
    expect(iframe.props.sandbox.split(' ')).not.toContain('allow-same-origin');
    expect(iframe.props.referrerPolicy).toBe('no-referrer');
  });
});
