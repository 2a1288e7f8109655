import { areaOf } from '../core/areaOf';
import * as media from './media';
import * as tasks from './tasks';

/** The daily advert tasks and the sample media they show. */
export const { schema, seed, register } = areaOf(tasks, media);
