import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList } from './navigationTypes';
import { authRoutes } from './routes/authRoutes';
import { homeRoutes } from './routes/homeRoutes';
import { taskRoutes } from './routes/taskRoutes';
import { walletRoutes } from './routes/walletRoutes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const routes = [...authRoutes, ...homeRoutes, ...taskRoutes, ...walletRoutes];

/** One stack holds every screen. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      {routes.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}
