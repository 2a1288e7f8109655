/*
 * Checks how several dialogs live together: which one a handle closes, and which layer assistive
 * technology can reach. The tree under test is a form inside BehindDialogs with DialogHost beside
 * it, and the open dialogs are also counted directly in dialogStore. Loaders are opened by hand or
 * by NetworkService requests whose fetch the test answers when it chooses. Through all cases the
 * rule is that a close affects its own dialog, wherever it lies in the stack, and that the top
 * dialog alone is exposed.
 */
import '@/test/mocks/storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { NetworkService } from '@/api/NetworkService';

import { BehindDialogs } from '../BehindDialogs';
import { DialogHost } from '../DialogHost';
import {
  closeAllDialogs,
  showAlertDialog,
  showLoader,
  showSlideDialog,
  type DialogHandle,
} from '../dialogs';
import { dialogStore } from '../dialogStore';
import { itemAt } from '@/test/itemAt';

/**
 * Lets queries find elements hidden from accessibility, which is the expected state of a covered
 * dialog and of the screen behind one.
 */
const hidden = { includeHiddenElements: true };
const behind = () => screen.getByTestId('behind-dialogs', hidden);
/**
 * Uses queryAll because there may be two loaders at once, and because none at all must give false,
 * not an error.
 */
const loaderShown = () => screen.queryAllByLabelText('Loading', hidden).length > 0;
// The overlay (role "dialog") that holds a text.
const overlayOf = (text: string) => {
  // Climbs from the text to its nearest ancestor with the dialog role. Running past the root
  // leaves node null, so a text outside any dialog fails with a clear message.
  let node = screen.getByText(text, hidden).parent;
  while (node && node.props.role !== 'dialog') node = node.parent;
  if (!node) throw new Error(`no dialog holds ${text}`);
  return node;
};

beforeEach(() => {
  render(
    <>
      <BehindDialogs>
        <Text>Sign-in form</Text>
      </BehindDialogs>
      <DialogHost />
    </>,
  );
});

afterEach(() => act(() => closeAllDialogs()));

describe('each dialog closes by its own handle', () => {
  // The steps of a row run inside a single act, so opening and closing reach React together. In
  // the second row the loader is no longer on top when it closes, and in the third its handle is
  // used twice; a close that simply removed the top dialog would take the alert away in both.
  test.each<[string, (loader: DialogHandle) => void]>([
    [
      'a loader closed as an alert opens above it, in one go',
      (loader) => {
        loader.close();
        void showAlertDialog('Something Wrong');
      },
    ],
    [
      'a loader closed under an alert that opened after it',
      (loader) => {
        void showAlertDialog('Something Wrong');
        loader.close();
      },
    ],
    [
      'a loader whose handle is used again after an alert opened',
      (loader) => {
        loader.close();
        void showAlertDialog('Something Wrong');
        loader.close();
      },
    ],
  ])('%s: the alert stays, on top, and no loader is left', (_case, steps) => {
    // A placeholder, because TypeScript cannot tell that the callback passed to act assigns the
    // variable before it is read.
    let loader: DialogHandle = { close: () => {} };
    act(() => void (loader = showLoader()));
    act(() => steps(loader));
    expect(screen.getByText('Something Wrong')).toBeVisible();
    expect(loaderShown()).toBe(false);
    // "auto" means TalkBack can reach the alert; it would be hidden if something still counted as
    // lying above it.
    expect(overlayOf('Something Wrong').props.importantForAccessibility).toBe('auto');

    // Closing the alert must empty the store, which also rules out a loader that is kept but not
    // drawn.
    fireEvent.press(screen.getByText('OK'));
    expect(dialogStore.dialogs).toHaveLength(0);
  });

  test('two loaders close in either order, each by its own request', () => {
    let first: DialogHandle = { close: () => {} };
    let second: DialogHandle = { close: () => {} };
    act(() => {
      first = showLoader();
      second = showLoader();
    });
    // The first loader lies under the second, so this closes a dialog that is not on top; one
    // entry must remain for the second request.
    act(() => first.close());
    expect(dialogStore.dialogs).toHaveLength(1);
    act(() => second.close());
    expect(loaderShown()).toBe(false);
  });

  test("a request's answer closes its loader, not the dialog opened above it", async () => {
    // Will hold the resolve function of the fetch promise, so the test decides when the server
    // answers.
    let answer: (response: Response) => void = () => {};
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    ) as unknown as typeof fetch;
    let request: Promise<unknown> = Promise.resolve();
    act(() => void (request = NetworkService.postMethod('/api/v1/login', { username: 'demo' })));
    // Lets pending promise callbacks run, so that the request has got as far as its loader and its
    // fetch before either is used.
    await act(async () => {});
    expect(loaderShown()).toBe(true);

    act(() => void showAlertDialog('Please enter password'));
    await act(async () => {
      answer(new Response('{}', { headers: { 'content-type': 'application/json' } }));
      await request;
    });
    expect(loaderShown()).toBe(false);
    expect(screen.getByText('Please enter password')).toBeVisible();
  });

  test('a second request started meanwhile leaves no loader once both have answered', async () => {
    // Filled in the order in which fetch is called; index 1 therefore belongs to the second call.
    const answers: ((response: Response) => void)[] = [];
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => answers.push(resolve)),
    ) as unknown as typeof fetch;
    let requests: Promise<unknown>[] = [];
    act(() => {
      requests = [NetworkService.postMethod('/a', {}), NetworkService.postMethod('/b', {})];
    });
    await act(async () => {});
    // Requests do not share a loader: two are running, so two entries are open.
    expect(dialogStore.dialogs).toHaveLength(2);
    await act(async () => {
      // The later request answers first, with a failure whose alert opens above the other loader.
      itemAt(answers, 1)(new Response('{"error_description":"Busy"}', { status: 500 }));
      await requests[1];
    });
    // The remaining loader now lies under the "Busy" alert. Its answer must remove that loader and
    // leave the alert in place.
    await act(async () => {
      itemAt(answers, 0)(new Response('{}'));
      await requests[0];
    });
    expect(loaderShown()).toBe(false);
    expect(screen.getByText('Busy')).toBeVisible();
  });
});

describe('what lies behind a dialog', () => {
  test('the navigator container is hidden from TalkBack while a dialog shows, and back after', () => {
    expect(behind().props.importantForAccessibility).toBe('auto');
    let loader: DialogHandle = { close: () => {} };
    act(() => void (loader = showLoader()));
    // Two properties for two platforms: importantForAccessibility is read on Android,
    // accessibilityElementsHidden on iOS.
    expect(behind().props.importantForAccessibility).toBe('no-hide-descendants');
    expect(behind().props.accessibilityElementsHidden).toBe(true);
    act(() => loader.close());
    expect(behind().props.importantForAccessibility).toBe('auto');
    expect(screen.getByText('Sign-in form')).toBeVisible();
  });

  test('a dialog covered by another is hidden from TalkBack until the upper one closes', () => {
    act(() => void showAlertDialog('Below'));
    act(() => void showAlertDialog('Above'));
    expect(overlayOf('Below').props.importantForAccessibility).toBe('no-hide-descendants');
    expect(overlayOf('Above').props.importantForAccessibility).toBe('auto');
    expect(overlayOf('Above').props['aria-modal']).toBe(true);

    // Both alerts have an OK button; the last one found belongs to the upper alert, which is drawn
    // later.
    fireEvent.press(screen.getAllByText('OK').at(-1)!);
    expect(screen.queryByText('Above')).toBeNull();
    expect(overlayOf('Below').props.importantForAccessibility).toBe('auto');
  });

  test('dialogs draw in a modal window that shows only while one is open', () => {
    // Found by component type, because a Modal that is not visible draws nothing that a text or
    // label query could match.
    const modal = () => screen.UNSAFE_getByType(Modal);
    expect(modal().props.visible).toBe(false);
    act(() => void showAlertDialog('Email Invalid'));
    expect(modal().props.visible).toBe(true);
    fireEvent.press(screen.getByText('OK'));
    expect(modal().props.visible).toBe(false);
  });

  // The number is how many dialogs remain after back: an alert lets itself be closed (0), while
  // the loader and a slide dialog with backDismiss false stay (1).
  test.each([
    ['an alert', () => void showAlertDialog('Email Invalid'), 0],
    ['the loader', () => void showLoader(), 1],
    [
      'a forced update',
      () =>
        void showSlideDialog({
          message: 'App Update is Available',
          buttons: [{ label: 'Update', onPress: () => {} }],
          outsideDismiss: false,
          backDismiss: false,
        }),
      1,
    ],
  ])('the system back key on the modal window and %s: %i left', (_kind, show, left) => {
    act(show);
    // While a Modal is open, Android reports the back key through its onRequestClose, so this
    // enters by the window itself and not by a call to dispatchBack.
    act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(dialogStore.dialogs).toHaveLength(left);
  });
});
