// Loading this module loads the gesture handler, so the app's entry imports it first.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
