import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { withScreenBoundary } from './ErrorBoundary';
import type { RootStackParamList } from '@/ui/navigationTypes';
import { authRoutes } from './routes/authRoutes';
import { homeRoutes } from './routes/homeRoutes';
import { profileRoutes } from './routes/profileRoutes';
import { supportRoutes } from './routes/supportRoutes';
import { taskRoutes } from './routes/taskRoutes';
import { teamRoutes } from './routes/teamRoutes';
import { walletRoutes } from './routes/walletRoutes';

const Stack = createNativeStackNavigator<RootStackParamList>();
// Each screen fails on its own: a render error shows the recovery view, not a blank app.
const routes = [
  ...authRoutes,
  ...homeRoutes,
  ...taskRoutes,
  ...walletRoutes,
  ...profileRoutes,
  ...teamRoutes,
  ...supportRoutes,
].map((entry) => ({
  name: entry.name,
  component: withScreenBoundary(entry.component as ComponentType),
}));

/** One stack holds every screen. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      {routes.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
