import { colors } from '@/theme/colors';

import type { FocusRing } from './types';

// Two colours, so the ring shows on the white page and on the brand blue alike: a white band
// next to the control, then a dark one (each well over 3:1 against one of the two).
const RING = `outline: 2px solid ${colors.focusRing} !important; outline-offset: 2px; box-shadow: 0 0 0 2px ${colors.focusRingGap};`;

export const FOCUS_RING_CSS = [
  // Controls reached by keyboard; text fields get their mark on their card instead.
  `:focus-visible:not(input):not(textarea) { ${RING} }`,
  // A focused text field, however it was reached (a field has no border of its own).
  `[data-focus-mark="card"]:focus-within { ${RING} }`,
].join('\n');

let installed = false;

export const focusRing = {
  install() {
    if (installed || typeof document === 'undefined') return;
    installed = true;
    const style = document.createElement('style');
    style.id = 'focus-ring';
    style.textContent = FOCUS_RING_CSS;
    document.head.appendChild(style);
  },
} satisfies FocusRing;
