import { areaOf } from '../core/areaOf';
import * as earnings from './earnings';
import * as membership from './membership';
import * as transfers from './transfers';
import * as wallet from './wallet';

/** The wallet, its earning logs, transfers out and membership fees paid from it. */
export const { schema, seed, register } = areaOf(wallet, earnings, transfers, membership);
