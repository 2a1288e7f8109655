import { areaOf } from '../core/areaOf';
import * as login from './login';
import * as logout from './logout';
import * as tpin from './tpin';

/** Sign-in, sign-out and the T-PIN. */
export const { schema, seed, register } = areaOf(login, logout, tpin);
