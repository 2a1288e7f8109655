/*
 * Drives CustomNetworkImage through its loading, loaded and failed states by firing the native
 * image events by hand, so no outcome depends on a network. The progress ring and the fallback
 * icon are checked against each other, because showing one must mean the other is gone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { CustomNetworkImage } from '../CustomNetworkImage';

describe('CustomNetworkImage', () => {
  it('shows the progress ring while loading, then the fallback icon on error', () => {
    render(<CustomNetworkImage uri="https://unreachable.invalid/a.png" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('image-fallback')).toBeNull();

    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getByTestId('image-fallback')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The reason carried by the error event must not appear as text on the screen, in any letter
    // case.
    expect(screen.queryByText(/error|unreachable/i)).toBeNull();
  });

  it('shows the loaded fraction when the total is known and hides the ring once loaded', () => {
    render(<CustomNetworkImage uri="https://example.test/b.png" />);
    const image = screen.UNSAFE_getByType(Image);
    fireEvent(image, 'progress', { nativeEvent: { loaded: 25, total: 100 } });
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 25 });

    fireEvent(image, 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('image-fallback')).toBeNull();
  });

  it('falls back at once for an empty address and starts over for a new one', () => {
    render(<CustomNetworkImage uri="" />);
    expect(screen.getByTestId('image-fallback')).toBeTruthy();
    // Rerendering updates the mounted component instead of creating a new one, so the failure
    // remembered for the empty address has to be reset by the change of `uri`.
    screen.rerender(<CustomNetworkImage uri="https://example.test/c.png" />);
    expect(screen.queryByTestId('image-fallback')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
