import type { BackHandlerFn } from './types';

// One ordered stack for both platforms, so "most recent first" holds regardless of how the
// platform delivers the event.
export function createBackStack(onChange: (size: number) => void) {
  const handlers: BackHandlerFn[] = [];

  function subscribeBack(handler: BackHandlerFn): () => void {
    handlers.push(handler);
    onChange(handlers.length);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
      onChange(handlers.length);
    };
  }

  function dispatchBack(): boolean {
    // Copy first: a handler may unsubscribe itself (or others) while running.
    for (const handler of [...handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  return { subscribeBack, dispatchBack };
}
