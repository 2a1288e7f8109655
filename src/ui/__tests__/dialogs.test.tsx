/*
 * Exercises the dialog, loader, toast and snack bar functions through a mounted DialogHost, which
 * draws all of them. Three things are followed for dialogs: what closes them (a button, a tap on
 * the scrim, back or a handle), whether the promise then settles, and whether back reaches the
 * screen's own handler. Toasts and snack bars are checked on a fake clock, moved by exact amounts.
 * Dialogs and toasts live in shared stores, so both are emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dispatchBack, subscribeBack } from '@/platform/backAction';

import { DialogHost } from '../DialogHost';
import {
  closeAllDialogs,
  showAlertDialog,
  showCommonDialog,
  showCustomDialog,
  showLoader,
  showSlideDialog,
  showSnackBar,
  showToast,
} from '../dialogs';
import { toastStore, TOAST_DURATION_MS } from '../toastStore';

// Shows a dialog inside act (synchronously) and tracks whether its promise has settled.
function shown(show: () => Promise<void>) {
  // The promise callback changes this object later, so done may be read only after flush(). Before
  // that it is false even for a dialog that has just closed.
  const state = { done: false };
  act(() => {
    show().then(() => (state.done = true));
  });
  return state;
}

/**
 * An empty async act lets waiting promise callbacks run and React apply what they change.
 */
const flush = () => act(async () => {});
/**
 * Scrims are drawn in stacking order, so the last one belongs to the top dialog.
 */
const topScrim = () => screen.getAllByTestId('dialog-scrim').at(-1)!;

beforeEach(() => {
  render(<DialogHost />);
});

afterEach(() => {
  // Runs before the real clock returns, so entries made under a fake clock are cleared under that
  // same clock.
  act(() => {
    closeAllDialogs();
    toastStore.clear();
  });
  jest.useRealTimers();
});

describe('alert and common dialogs', () => {
  test('alert resolves once OK closes it', async () => {
    const closed = shown(() => showAlertDialog('Please enter user name'));
    expect(screen.getByText('Please enter user name')).toBeVisible();
    // Without this wait the next check would prove nothing, as done could be false merely because
    // the callback had not run yet.
    await flush();
    expect(closed.done).toBe(false);

    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(closed.done).toBe(true);
    expect(screen.queryByText('Please enter user name')).toBeNull();
  });

  test('common dialog "Ok" runs the given action instead of closing', async () => {
    // The action is given the close function and calls it here. That call is what closes the
    // dialog, so an action that does not call it leaves the dialog open.
    const onOk = jest.fn((close: () => void) => close());
    const closed = shown(() => showCommonDialog('Ad Seen Successfully', onOk));
    fireEvent.press(screen.getByText('Ok'));
    await flush();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(closed.done).toBe(true);
  });

  test('common dialog without an action closes on "Ok"', async () => {
    act(() => void showCommonDialog('Done'));
    // Text matching is case-sensitive: a common dialog's button reads "Ok", an alert's reads "OK".
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Done')).toBeNull();
  });

  test.each([
    ['alert', () => showAlertDialog('Something went wrong')],
    ['common', () => showCommonDialog('Something went wrong', () => {})],
  ])('%s dialog ignores a tap outside it', (_kind, show) => {
    act(() => void show());
    fireEvent.press(topScrim());
    expect(screen.getByText('Something went wrong')).toBeVisible();
  });

  // Back must settle the promise just as the button does, or a caller awaiting the dialog would
  // wait forever. The common dialog's action does nothing here, so it cannot be what closes it.
  test.each([
    ['alert', () => showAlertDialog('Email Invalid')],
    ['common', () => showCommonDialog('Email Invalid', () => {})],
  ])('%s dialog closes on back and resolves', async (_kind, show) => {
    const closed = shown(show);
    act(() => void dispatchBack());
    await flush();
    expect(closed.done).toBe(true);
    expect(screen.queryByText('Email Invalid')).toBeNull();
  });
});

describe('loader', () => {
  test('stays through outside taps and back, closes with its own handle', () => {
    let loader = { close: () => {} };
    act(() => void (loader = showLoader()));
    expect(screen.getByLabelText('Loading')).toBeVisible();

    fireEvent.press(topScrim());
    // Takes what dispatchBack returns. It must be true although nothing closes: the loader uses up
    // the back action so that it goes no further.
    let consumed = false;
    act(() => void (consumed = dispatchBack()));
    expect(consumed).toBe(true);
    expect(screen.getByLabelText('Loading')).toBeVisible();

    act(() => loader.close());
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('slide dialogs and the back action', () => {
  // A forced update ignores back as well as outside taps, one that is not forced ignores outside
  // taps only. With forced true, its button or its handle is the way out.
  const update = (forced: boolean, onUpdate = jest.fn()) =>
    showSlideDialog({
      message: 'App Update is Available',
      buttons: [{ label: 'Update', onPress: onUpdate }],
      outsideDismiss: false,
      backDismiss: !forced,
    });

  test.each([
    [false, 'closes'],
    [true, 'keeps'],
  ])('forced=%s: back %s the dialog and never reaches the screen', (forced) => {
    // This handler would also consume back by returning true, so the value of consumed cannot tell
    // who took the action. The check that the handler was not called settles that.
    const screenHandler = jest.fn(() => true);
    const unsubscribe = subscribeBack(screenHandler);
    act(() => void update(forced));

    let consumed = false;
    act(() => void (consumed = dispatchBack()));
    expect(consumed).toBe(true);
    expect(screenHandler).not.toHaveBeenCalled();
    expect(screen.queryByText('App Update is Available') !== null).toBe(forced);
    // The subscription does not belong to the rendered tree, so it is ended here and cannot take
    // back actions in later tests.
    unsubscribe();
  });

  // Back is sent twice: the first closes the dialog, the second finds none and reaches the screen
  // handler, which makes one call in all.
  test('with no dialog open, back goes to the screen handler again', () => {
    const screenHandler = jest.fn(() => true);
    const unsubscribe = subscribeBack(screenHandler);
    act(() => void update(false));
    act(() => void dispatchBack());
    act(() => void dispatchBack());
    expect(screenHandler).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  test('a button closes the dialog and runs its action; a dialog the action opens stays', () => {
    // The action opens a new dialog while its own is being closed. The press must remove the
    // update dialog alone, whichever of the two happens first, so one scrim is left.
    const onUpdate = jest.fn(() => void showAlertDialog('Opening the store'));
    act(() => void update(true, onUpdate));
    fireEvent.press(screen.getByText('Update'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('App Update is Available')).toBeNull();
    expect(screen.getByText('Opening the store')).toBeVisible();
    expect(screen.getAllByTestId('dialog-scrim')).toHaveLength(1);
  });

  // The second value is the number of dialogs left. backDismiss is true in both rows, which shows
  // that the outside tap follows its own option.
  test.each([
    [true, 0],
    [false, 1],
  ])('outsideDismiss=%s leaves %i dialog(s) after a tap outside', (outsideDismiss, left) => {
    act(
      () =>
        void showSlideDialog({
          title: 'Exit',
          message: 'Are you sure want to Exit?',
          buttons: [{ label: 'Cancel', onPress: () => {} }],
          outsideDismiss,
          backDismiss: true,
        }),
    );
    expect(screen.getByText('Exit')).toBeVisible();
    fireEvent.press(topScrim());
    expect(screen.queryAllByText('Are you sure want to Exit?')).toHaveLength(left);
    expect(screen.queryAllByTestId('dialog-scrim')).toHaveLength(left);
  });

  // The alert opens after the slide dialog and so lies above it, despite its text. The first close
  // takes the slide dialog from underneath; the second finds nothing of its own to close and must
  // not touch the alert.
  test('the close handle is safe to call after the dialog is gone', () => {
    let handle = { close: () => {} };
    act(() => void (handle = update(false)));
    act(() => void showAlertDialog('below'));
    act(() => handle.close());
    act(() => handle.close());
    expect(screen.getByText('below')).toBeVisible();
    expect(screen.queryByText('App Update is Available')).toBeNull();
    expect(screen.getAllByTestId('dialog-scrim')).toHaveLength(1);
  });
});

describe('custom dialogs and closeAllDialogs', () => {
  test('custom dialog resolves when its own close runs', async () => {
    // With both ways of dismissing it turned off, the dialog can settle here only through the
    // close function that its render callback receives and passes to onPress.
    const closed = shown(() =>
      showCustomDialog(
        (close) => (
          <Text onPress={close} testID="custom">
            Pick a day
          </Text>
        ),
        { outsideDismiss: false, backDismiss: false },
      ),
    );
    fireEvent.press(screen.getByTestId('custom'));
    await flush();
    expect(closed.done).toBe(true);
  });

  test('closeAllDialogs clears a forced dialog over a loader and settles every promise', async () => {
    // Builds a stack of three with the alert below: the loader, a forced update over it, and the
    // alert on top. None of the first two would leave by back or an outside tap.
    act(() => {
      showLoader();
      update();
    });
    const alertClosed = shown(() => showAlertDialog('Something went wrong'));
    // The two below the alert stay drawn, hidden from assistive technology behind it.
    const all = { includeHiddenElements: true };
    expect(screen.getAllByTestId('dialog-scrim', all)).toHaveLength(3);
    expect(screen.getByLabelText('Loading', all)).toBeOnTheScreen();
    expect(screen.getByText('App Update is Available', all)).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong')).toBeVisible();

    // Closing everything overrides the dismiss options, and the alert's promise still resolves as
    // after a normal close.
    act(() => closeAllDialogs());
    await flush();
    expect(screen.queryAllByTestId('dialog-scrim', all)).toHaveLength(0);
    expect(alertClosed.done).toBe(true);
  });

  // A function declaration is hoisted within the describe callback, so the test above can call it.
  function update() {
    return showSlideDialog({
      message: 'App Update is Available',
      buttons: [{ label: 'Update', onPress: () => {} }],
      outsideDismiss: false,
      backDismiss: false,
    });
  }
});

describe('toasts and snack bars', () => {
  test('two toasts in a row are both on screen, each for its own time', () => {
    // The fake clock must be in place before the first toast is shown, or its timer would run on
    // the real one.
    jest.useFakeTimers();
    act(() => showToast('Session Expired! Login Again'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => showToast('App name is unknown'));
    expect(screen.getByText('Session Expired! Login Again')).toBeVisible();
    expect(screen.getByText('App name is unknown')).toBeVisible();

    // The clock now stands at exactly TOAST_DURATION_MS. The first toast, shown at 0, has used up
    // its time; the second, shown at 1000, has 1000 ms left.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1000));
    expect(screen.queryByText('Session Expired! Login Again')).toBeNull();
    expect(screen.getByText('App name is unknown')).toBeVisible();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('App name is unknown')).toBeNull();
  });

  // Of four toasts the last has to wait. It appears once TOAST_DURATION_MS has passed and is still
  // there 1 ms before a second full period ends, so its time counts from when it is shown, not
  // from when it was queued.
  test('toasts beyond the visible few wait and then get their full time', () => {
    jest.useFakeTimers();
    act(() => ['a', 'b', 'c', 'd'].forEach(showToast));
    expect(screen.queryByText('d')).toBeNull();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.getByText('d')).toBeVisible();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('d')).toBeVisible();
  });

  // The bars take turns of 4000 ms: the first from 0, the second from 4000 and still there at
  // 7999, the third from 8000 to 12000.
  test('snack bars come one after the other, each for its full time', () => {
    jest.useFakeTimers();
    act(() => ['Please enter OTP', 'Invalid OTP', 'Try again later'].forEach(showSnackBar));
    // Within this test the name hides the helper of the same name at the top; this one lists the
    // bars now on screen.
    const shown = () => screen.queryAllByTestId('snack-bar').map((bar) => bar.props.children);
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.getByText('Please enter OTP')).toBeVisible();
    expect(screen.queryByText('Invalid OTP')).toBeNull();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Please enter OTP')).toBeNull();
    expect(screen.getByText('Invalid OTP')).toBeVisible();
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Invalid OTP')).toBeVisible();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Try again later')).toBeVisible();
    expect(shown()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(4000));
    expect(shown()).toHaveLength(0);
  });

  test('snack bar shows over an open dialog and leaves after about 4 s', () => {
    jest.useFakeTimers();
    act(() => {
      void showAlertDialog('Please enter password');
      showSnackBar('Invalid OTP');
    });
    expect(screen.getByText('Invalid OTP')).toBeVisible();
    // Looks on both sides of the 4 s mark, at 3900 ms and at 4100 ms. The alert has no such limit
    // and stays.
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Invalid OTP')).toBeVisible();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Invalid OTP')).toBeNull();
    expect(screen.getByText('Please enter password')).toBeVisible();
  });
});
