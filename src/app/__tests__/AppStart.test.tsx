/*
 * Checks the choice App makes from the result of startUp: a string is shown as the problem
 * message, null opens the app. MyApp is replaced by a single text, so no navigation or fonts are
 * involved.
 */
import { render, screen } from '@testing-library/react-native';

import App from '../../../App';

/**
 * Jest lifts jest.mock above this declaration, so the factory wraps the call in an arrow that
 * reads mockStartUp only when startUp runs.
 */
const mockStartUp = jest.fn();
jest.mock('@/app/startup', () => ({ startUp: () => mockStartUp() }));
jest.mock('@/app/MyApp', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MyApp: () => <Text>sign-in form</Text> };
});

describe('App start', () => {
  test('a refused start shows its message instead of the app', async () => {
    mockStartUp.mockResolvedValue('Set EXPO_PUBLIC_API_BASE_URL to an https address.');
    render(<App />);
    expect(await screen.findByText('Zelvane cannot start')).toBeOnTheScreen();
    expect(screen.getByText('Set EXPO_PUBLIC_API_BASE_URL to an https address.')).toBeOnTheScreen();
    expect(screen.queryByText('sign-in form')).toBeNull();
  });

  test('a usable build opens the app', async () => {
    mockStartUp.mockResolvedValue(null);
    render(<App />);
    expect(await screen.findByText('sign-in form')).toBeOnTheScreen();
  });
});
