import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ReadableWidth } from '@/components/ReadableWidth';
import type { RootStackParamList, RouteName } from '@/ui/navigationTypes';
import { withScreenBoundary } from './ErrorBoundary';
import { authRoutes } from './routes/authRoutes';
import { homeRoutes } from './routes/homeRoutes';
import { profileRoutes } from './routes/profileRoutes';
import { supportRoutes } from './routes/supportRoutes';
import { taskRoutes } from './routes/taskRoutes';
import { teamRoutes } from './routes/teamRoutes';
import { walletRoutes } from './routes/walletRoutes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The screens that are forms (or a single card of text), which keep a phone's width on a wide
 * window. Every other screen is a list, a dashboard with lists, a web page or an advert, and
 * fills the window.
 */
export const FORM_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  'Login',
  'Register',
  'PaymentScreen',
  'payfromwalletScreen',
  'VerifyPhoneNumberScreen',
  'Auth',
  'Verify',
  'ChangePassword',
  'UpdateProfile',
  'Bank',
  'KycUpload',
  'ManageAccountScreen',
  'DeActivatAcForm',
  'aboutUsScreen',
  'ConnectUsScreen',
  'FeedbackForm',
  'InvitationScreen',
  'withdrawalformscreen',
]);

function withReadableWidth<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function ReadableScreen(props: P) {
    return (
      <ReadableWidth>
        <Screen {...props} />
      </ReadableWidth>
    );
  }
  ReadableScreen.displayName = `Readable(${Screen.displayName ?? Screen.name})`;
  return ReadableScreen;
}

// Each screen fails on its own: a render error shows the recovery view, not a blank app.
export const routes = [
  ...authRoutes,
  ...homeRoutes,
  ...taskRoutes,
  ...walletRoutes,
  ...profileRoutes,
  ...teamRoutes,
  ...supportRoutes,
].map((entry) => {
  const screen = entry.component as ComponentType;
  return {
    name: entry.name,
    form: FORM_ROUTES.has(entry.name),
    component: withScreenBoundary(FORM_ROUTES.has(entry.name) ? withReadableWidth(screen) : screen),
  };
});

/** One stack holds every screen. */
export function RootNavigator() {
  // Names come from seven lists but share one navigator, so they must be unique across all of
  // them; they also serve as React keys.
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      {routes.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
