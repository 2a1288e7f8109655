import type { DialogFocus } from './types';

// A phone moves the accessibility focus into a modal window and back by itself.
export const dialogFocus: DialogFocus = {
  remember: () => null,
  focusInto: () => undefined,
  restore: () => undefined,
};
