import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Keyboard, Platform, type ScrollView } from 'react-native';

export const KEYBOARD_POLL_MS = 50;
export const KEYBOARD_SETTLE_MS = 250;

type VisualViewport = EventTarget & { height: number };

// Browsers report the on-screen keyboard only by shrinking the visual viewport.
function browserKeyboardShown(): boolean {
  const view = (globalThis as { visualViewport?: VisualViewport }).visualViewport;
  const height = (globalThis as { innerHeight?: number }).innerHeight;
  return view !== undefined && height !== undefined && height - view.height > 1;
}

/** Follows whether the on-screen keyboard covers part of the window. */
function useKeyboardShown(): RefObject<boolean> {
  const shown = useRef(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => (shown.current = true));
    const hide = Keyboard.addListener('keyboardDidHide', () => (shown.current = false));
    const view = (globalThis as { visualViewport?: VisualViewport }).visualViewport;
    const onResize = () => (shown.current = browserKeyboardShown());
    if (Platform.OS === 'web') view?.addEventListener('resize', onResize);
    return () => {
      show.remove();
      hide.remove();
      if (Platform.OS === 'web') view?.removeEventListener('resize', onResize);
    };
  }, []);
  return shown;
}

/**
 * When the code field gains the focus: waits for the keyboard, lets it settle, then scrolls the
 * list to its end so the boxes stay above it. Losing the focus does nothing; closing the screen
 * ends the wait.
 */
export function useKeyboardScroll(list: RefObject<ScrollView | null>) {
  const keyboardShown = useKeyboardShown();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback(
    (focused: boolean) => {
      if (!focused) return;
      clearTimeout(timer.current);
      const poll = () => {
        if (!keyboardShown.current) {
          timer.current = setTimeout(poll, KEYBOARD_POLL_MS);
          return;
        }
        timer.current = setTimeout(
          () => list.current?.scrollToEnd({ animated: true }),
          KEYBOARD_SETTLE_MS,
        );
      };
      poll();
    },
    [keyboardShown, list],
  );
}
