// Imported first by the entry: the sign-in gate's options request leaves before the app's
// own modules are loaded and its first render.
import { sendOptionsEarly } from './earlyOptions';

sendOptionsEarly();
