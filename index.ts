import './src/platform/gestureRoot';
// Before the app's own modules: the sign-in gate's options request leaves at once.
import './src/api/optionsAtStart';
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
