import type { FocusRing } from './types';

// Android draws its own focus highlight for keyboards and switch access.
export const focusRing = { install() {} } satisfies FocusRing;
