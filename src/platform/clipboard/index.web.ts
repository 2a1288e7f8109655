import type { ClipboardAdapter } from './types';

// Browsers without the asynchronous clipboard (or pages outside a secure context) still copy
// the selection of a field on a user's tap.
function copyBySelection(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  const focused = document.activeElement as HTMLElement | null;
  document.body.appendChild(field);
  field.select();
  const copied = document.execCommand('copy');
  field.remove();
  focused?.focus();
  if (!copied) throw new Error('The browser refused to copy');
}

export const clipboard = {
  async setText(text) {
    const api = globalThis.navigator?.clipboard;
    if (api?.writeText) {
      try {
        await api.writeText(text);
        return;
      } catch {
        // Refused (permission, no focus): try the selection below.
      }
    }
    copyBySelection(text);
  },
} satisfies ClipboardAdapter;
