/*
 * Checks the functions that open a screen and wait for it to close, using a real stack of two
 * blank screens. navigationRef connects those functions to the rendered container, so
 * renderStack() has to run before any of them is called.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { closeWithResult, goBack, navigationRef, openAndWait, openForResult } from '../navigation';
import type { RootStackParamList } from '../navigationTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Blank = () => <View />;

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Login">
        <Stack.Screen name="Login" component={Blank} />
        <Stack.Screen name="ManageAccountScreen" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const topRoute = () => navigationRef.getCurrentRoute()?.name;

it('gives the result the opened screen closed with', async () => {
  renderStack();
  // A starting value that no screen returns; it tells a promise that gave undefined from one that
  // never settled.
  let result: unknown = 'pending';
  await act(async () => {
    void openForResult('ManageAccountScreen').then((r) => (result = r));
  });
  expect(topRoute()).toBe('ManageAccountScreen');
  // One call both returns to Login and settles the promise of the waiting caller with 1.
  await act(async () => closeWithResult(1));
  expect(topRoute()).toBe('Login');
  expect(result).toBe(1);
});

it('gives undefined when the screen was left by going back', async () => {
  renderStack();
  let result: unknown = 'pending';
  await act(async () => {
    void openForResult('ManageAccountScreen').then((r) => (result = r));
  });
  await act(async () => goBack());
  expect(result).toBeUndefined();
});

// The stack has no "Bank" screen. Both functions must still settle, with undefined and false, or
// their callers would wait forever.
it('opens nothing for a route this build does not have', async () => {
  renderStack();
  await expect(openForResult('Bank')).resolves.toBeUndefined();
  await expect(openAndWait('Bank')).resolves.toBe(false);
  expect(topRoute()).toBe('Login');
});
