import './src/platform/gestureRoot';
// Before the app's own modules: the sign-in gate's options request leaves at once.
import './src/api/optionsAtStart';
import { registerRootComponent } from 'expo';

import App from './App';
import { fetchShellWhenRestoring } from './src/app/firstScreen';

// A stored session's main shell starts loading as the script ends, before the first render.
fetchShellWhenRestoring().catch(() => undefined);
registerRootComponent(App);
