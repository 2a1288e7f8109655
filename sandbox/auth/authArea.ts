import { areaOf } from '../core/areaOf';
import * as login from './login';
import * as tpin from './tpin';

/** Sign-in and the T-PIN. */
export const { schema, seed, register } = areaOf(login, tpin);
