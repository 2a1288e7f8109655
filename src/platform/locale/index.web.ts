import type { DeviceLocale } from './types';

// The browser's own list: navigator.languages, else its one navigator.language.
export const deviceLocale = {
  preferredLanguages() {
    const nav = globalThis.navigator as Navigator | undefined;
    if (!nav) return [];
    if (nav.languages && nav.languages.length > 0) return [...nav.languages];
    return nav.language ? [nav.language] : [];
  },
} satisfies DeviceLocale;
