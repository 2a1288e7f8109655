import { createContext } from 'react';

/**
 * What a title bar's "Back" does when its screen gives no action of its own: the shell provides
 * its return to the previous screen.
 */
export const BackActionContext = createContext<() => void>(() => undefined);
