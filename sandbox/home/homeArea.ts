import { areaOf } from '../core/areaOf';
import * as home from './home';
import * as options from './options';

/** The public app options and the home screen. */
export const { schema, seed, register } = areaOf(options, home);
