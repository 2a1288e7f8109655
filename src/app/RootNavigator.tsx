import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Login } from '@/screens/auth/Login';
import { Navigation } from '@/screens/home/Navigation';
import type { RootStackParamList } from './navigationTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** One stack holds every screen. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Navigation" component={Navigation} />
    </Stack.Navigator>
  );
}
