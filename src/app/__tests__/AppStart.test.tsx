/*
 * Renders the real root component with start-up, the first gate and the app shell mocked, which
 * leaves the order between them to be tested. The answer of `startUp` decides between the refusal
 * message and the gate, and the shell may appear only after the gate's promise resolves.
 */
import { render, screen } from '@testing-library/react-native';

import App from '../../../App';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories name outer variables
 * only with this prefix. The arrow functions put off reading these constants until a call.
 */
const mockStartUp = jest.fn();
const mockFirstScreen = jest.fn(async () => undefined);
jest.mock('@/app/startup', () => ({ startUp: () => mockStartUp() }));
jest.mock('@/app/firstScreen', () => ({ startFirstScreen: () => mockFirstScreen() }));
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
    expect(mockFirstScreen).not.toHaveBeenCalled();
  });

  test('a usable build starts the first gate, then opens the app', async () => {
    // Holds the gate's resolver, so the test chooses when the gate finishes.
    let gateStarted: () => void = () => undefined;
    mockFirstScreen.mockImplementationOnce(
      () => new Promise<undefined>((r) => (gateStarted = () => r(undefined))),
    );
    mockStartUp.mockResolvedValue(null);
    render(<App />);
    // A zero timer lets the waiting promise callbacks run first, so start-up has been answered
    // while the gate is still pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockFirstScreen).toHaveBeenCalledTimes(1);
    // The sign-in screen knows whether a session is being restored before it first renders.
    expect(screen.queryByText('sign-in form')).toBeNull();
    gateStarted();
    expect(await screen.findByText('sign-in form')).toBeOnTheScreen();
  });
});
