/*
 * Checks when the splash is hidden: not while useFonts reports neither success nor an error, and
 * exactly once when the first screen or the start-up problem is drawn. The splash, the font hook,
 * the gesture root and the navigator are mocks, so MyApp's own decision is what runs. Each test
 * renders, then reads the recorded calls of hide.
 */
import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { splash } from '@/platform/splash';
import { MyApp } from '../MyApp';
import { StartupProblem } from '../StartupProblem';

jest.mock('@/platform/splash', () => ({ splash: { hide: jest.fn() } }));
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
jest.mock('@/platform/gestureRoot', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { GestureRoot: View };
});
// jest.mock is hoisted above the imports, so the factory fetches Text for itself.
jest.mock('../RootNavigator', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { RootNavigator: () => <Text>first screen</Text> };
});

const fonts = jest.mocked(useFonts);
const hide = jest.mocked(splash.hide);

// This drops recorded calls but keeps a mockReturnValue, so each test that renders MyApp sets its
// own font result.
beforeEach(() => jest.clearAllMocks());

describe('the launch screen', () => {
  it('stays while the fonts load, and goes once the first screen draws', () => {
    fonts.mockReturnValue([false, null]);
    const view = render(<MyApp />);
    expect(screen.queryByText('first screen')).toBeNull();
    expect(hide).not.toHaveBeenCalled();

    // The mocked hook triggers no render by itself; the new result is read at the rerender.
    fonts.mockReturnValue([true, null]);
    view.rerender(<MyApp />);
    expect(screen.getByText('first screen')).toBeOnTheScreen();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('goes when the fonts fail too: the app draws in the system font', () => {
    fonts.mockReturnValue([false, new Error('font missing')]);
    render(<MyApp />);
    expect(screen.getByText('first screen')).toBeOnTheScreen();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('goes for the start-up problem, which needs no fonts', () => {
    render(<StartupProblem message="Set EXPO_PUBLIC_API_BASE_URL to an https address." />);
    expect(screen.getByText('Zelvane cannot start')).toBeOnTheScreen();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
