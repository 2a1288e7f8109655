import type { BackHandlerFn } from './types';

// One ordered stack for both platforms, so "most recent first" holds regardless of how the
// platform delivers the event.
export function createBackStack(onChange: (size: number) => void) {
  // Entries, not the handlers themselves: a remove function takes out its own subscription only,
  // even when the same handler was subscribed again after the stack was cleared.
  const entries: { handler: BackHandlerFn }[] = [];

  function subscribeBack(handler: BackHandlerFn): () => void {
    const entry = { handler };
    entries.push(entry);
    onChange(entries.length);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      const at = entries.lastIndexOf(entry);
      if (at < 0) return;
      entries.splice(at, 1);
      onChange(entries.length);
    };
  }

  function dispatchBack(): boolean {
    // Copy first: a handler may unsubscribe itself (or others) while running.
    for (const { handler } of [...entries].reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  function clearBack(): void {
    if (entries.length === 0) return;
    entries.length = 0;
    onChange(0);
  }

  return { subscribeBack, dispatchBack, clearBack };
}
