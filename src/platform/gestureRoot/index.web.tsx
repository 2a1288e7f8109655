import { View } from 'react-native';

// Nothing on the web uses the gesture handler (the drawer has its own web version), and loading
// it would also load Reanimated, which it wraps: about a third of the start-up JavaScript.
export const GestureRoot = View;
