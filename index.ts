/*
 * Registers App as the root component, after loading the gesture module.
 */
import './src/platform/gestureRoot';
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
