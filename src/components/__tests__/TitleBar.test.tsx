/*
 * Renders the title bar inside the two contexts it reads, the safe-area insets and the back
 * action, and checks its controls and top padding. The back mock is shared by the whole file, so
 * its calls are cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BackActionContext } from '../BackActionContext';
import { Text } from '../Text';
import { TitleBar, type TitleBarProps } from '../TitleBar';

// The shell's return to the previous screen.
const goBack = jest.fn();

/**
 * The initial metrics give the provider its insets at once; without them it waits for a native
 * measurement before it renders its children.
 */
function show(props: TitleBarProps, top = 0) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 690 },
        insets: { top, right: 0, bottom: 0, left: 0 },
      }}
    >
      <BackActionContext.Provider value={goBack}>
        <TitleBar testID="bar" {...props} />
      </BackActionContext.Provider>
    </SafeAreaProvider>,
  );
}

beforeEach(() => jest.clearAllMocks());

describe('TitleBar', () => {
  test('shows the title as a header, and "Back" returns to the previous screen', () => {
    show({ title: 'Wallet to Bank' });
    expect(screen.getByRole('header')).toHaveTextContent('Wallet to Bank');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('takes its own back action, right-hand actions and a leading control in place of Back', () => {
    const onBack = jest.fn();
    show({ title: 'History', onBack, actions: <Text>Filter</Text> });
    // onBack takes precedence over the context's action, which must stay untouched.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Filter')).toBeVisible();

    // The first bar has to go, or its Back button could still be on screen for the next check.
    screen.unmount();
    show({ title: 'Home', leading: <Text>Menu</Text> });
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByText('Menu')).toBeVisible();
  });

  test.each([0, 32])('pads by a top inset of %i', (top) => {
    show({ title: 'Home' }, top);
    // The bar's style is an array of a fixed part and the inset padding, so it is flattened before
    // reading.
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style).paddingTop).toBe(top);
  });
});
