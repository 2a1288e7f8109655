/*
 * Runs the phone verification screen in a real native stack, with the phone sign-in module
 * replaced by promises that the tests settle by hand. `open` puts the screen above two placeholder
 * routes and records the result it closes with; `answerSend` and `answerConfirm` then settle a
 * pending call, and `automatic` settles the phone's own verification. Fake timers drive the
 * countdown, the snacks and the keyboard delay. A send must be answered before a code can be
 * typed, and a code typed before a confirm can be answered.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { goBack, navigationRef, openForResult } from '@/ui/navigation';
import type { RootStackParamList } from '@/ui/navigationTypes';
import { toastStore } from '@/ui/toastStore';
import { phoneAuth } from '@/platform/phoneAuth';
import type { PhoneAuthFailure, PhoneAuthOutcome, SentCode } from '@/platform/phoneAuth/types';
import { VerifyPhoneNumberScreen } from '../VerifyPhoneNumberScreen';
import { itemAt } from '@/test/itemAt';

jest.mock('@/platform/phoneAuth', () => ({ phoneAuth: { sendCode: jest.fn() } }));

type Outcome<T> = PhoneAuthOutcome<T>;
type Pending<T> = { resolve: (outcome: Outcome<T>) => void };

const sendCode = phoneAuth.sendCode as jest.Mock;
/**
 * One mock serves each `SentCode` built here, so confirms are counted together whichever send they
 * belong to.
 */
const confirm = jest.fn<Promise<Outcome<void>>, [string]>();
/**
 * Pending calls in the order they were made: index 0 is the first send, and a resend adds index 1.
 */
let sends: Pending<SentCode>[] = [];
let confirms: Pending<void>[] = [];

// Android's own verification of each send; unsettled unless a test settles it.
let automatic: { settle: (verified: boolean) => void } = { settle: () => undefined };
/**
 * The promise executor runs at once, so each call points `automatic` at the newest outcome's
 * `autoVerified`. Build the outcome first and settle it afterwards.
 */
const sentCode = (smsSent: boolean): Outcome<SentCode> => ({
  ok: true,
  value: {
    smsSent,
    confirm,
    autoVerified: new Promise((resolve) => (automatic = { settle: resolve })),
  },
});
/**
 * Built once and shared by many tests, so its `autoVerified` must stay pending. Tests that settle
 * the automatic verification build their own outcome with `sentCode`.
 */
const SENT = sentCode(true);
const OK: Outcome<void> = { ok: true, value: undefined };
/**
 * `Outcome<never>` fits both a refused send and a refused confirm.
 */
const refused = (failure: PhoneAuthFailure): Outcome<never> => ({ ok: false, failure });

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Given up front, these let `SafeAreaProvider` render its children without a native measurement,
 * which Jest cannot supply.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

const Root = () => <Text>Sign-in form</Text>;
const Opener = () => <Text>Register form</Text>;
/**
 * Route names from the bottom of the stack to the top; an extra pop would show as a missing name.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/**
 * Advancing by 0 ms runs the timers already due and lets settled promises reach the screen,
 * without moving the countdown.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Takes the queued snacks along with the visible ones, so a message counts even while it waits its
 * turn. Sorting by id merges the two lists into one order.
 */
const snacks = () =>
  [...toastStore.visible, ...toastStore.waiting]
    .filter((entry) => entry.kind === 'snack')
    .sort((a, b) => a.id - b.id)
    .map((entry) => entry.message);
/**
 * Uses `queryBy` because several tests assert that the countdown is absent, where `getBy` would
 * throw.
 */
const countdown = () => screen.queryByTestId('verify-resend');
const codeField = () => screen.getByTestId('verify-code');
const onScreen = () => screen.queryByTestId('verify-phone-screen') !== null;

/** Opens the screen from a screen below it; gives a reader of the result it closes with. */
async function open(phoneNumber = '9876543210') {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ routes: [{ name: 'Login' }, { name: 'Register' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={Root} />
          <Stack.Screen name="Register" component={Opener} />
          <Stack.Screen name="VerifyPhoneNumberScreen" component={VerifyPhoneNumberScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await flush();
  // `done` is kept apart from `result` because going back closes the screen with `undefined`,
  // which would otherwise look the same as still open.
  const closed = { done: false, result: undefined as unknown };
  await act(async () => {
    // Not awaited: the promise settles when the screen closes, so awaiting it here would hang
    // `open`.
    void openForResult('VerifyPhoneNumberScreen', { phoneNumber }).then((result) => {
      closed.done = true;
      closed.result = result;
    });
  });
  await flush();
  return closed;
}

/**
 * The default index is worked out at call time, so it means the newest send; pass `which` to
 * answer an older one.
 */
async function answerSend(outcome: Outcome<SentCode> = SENT, which = sends.length - 1) {
  await act(async () => itemAt(sends, which).resolve(outcome));
}

async function typeCode(code: string) {
  await act(async () => fireEvent.changeText(codeField(), code));
}

/**
 * The extra flush runs what the answer sets off, such as closing the screen, before the test looks
 * at the stack.
 */
async function answerConfirm(outcome: Outcome<void>, which = confirms.length - 1) {
  await act(async () => itemAt(confirms, which).resolve(outcome));
  await flush();
}

beforeEach(() => {
  // These three stay real, so work queued through them still runs while the fake clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  sends = [];
  confirms = [];
  // `mockReset` also drops the implementation, so it is set again here. Each call stays pending
  // until `answerSend` resolves its entry.
  sendCode.mockReset().mockImplementation(() => new Promise((resolve) => sends.push({ resolve })));
  confirm
    .mockReset()
    .mockImplementation(() => new Promise((resolve) => confirms.push({ resolve })));
});

afterEach(() => {
  // Clears the toasts while the fake clock is still installed, before real timers return.
  act(() => toastStore.clear());
  jest.useRealTimers();
});

describe('sending', () => {
  it('sends to +91 and the number at once, behind the spinner, then shows the code boxes', async () => {
    await open('9876543210');
    expect(sendCode).toHaveBeenCalledTimes(1);
    expect(sendCode).toHaveBeenCalledWith('+919876543210', {
      forceResend: false,
      autoRetrievalTimeoutSeconds: 60,
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The countdown is absent while a send is pending, so a second send cannot be started from it.
    expect(countdown()).toBeNull();
    expect(screen.getByText('Verify Phone Number')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();

    await answerSend();
    expect(snacks()).toEqual(['OTP sent!']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(
      screen.getByText("We've sent an SMS with a verification code to 9876543210"),
    ).toBeTruthy();
    expect(screen.getByText('Enter OTP')).toBeTruthy();
    expect(codeField()).toBeTruthy();
  });

  it('counts 60s down to 1s, ignores a press until then, and "Resend" sends again', async () => {
    await open();
    await answerSend();
    expect(screen.getByText('60s')).toBeTruthy();
    expect(countdown()?.props.accessibilityState).toEqual({ disabled: true });
    await wait(1000);
    expect(screen.getByText('59s')).toBeTruthy();
    // 1 s and 58 s make 59 s gone, so the label reads 60 - 59 = 1.
    await wait(58_000);
    expect(screen.getByText('1s')).toBeTruthy();
    // Pressed in the last disabled second; the send count must stay at 1.
    fireEvent.press(countdown()!);
    expect(sendCode).toHaveBeenCalledTimes(1);

    // The 60th second turns the label into "Resend" and enables it.
    await wait(1000);
    expect(screen.getByText('Resend')).toBeTruthy();
    expect(countdown()?.props.accessibilityState).toEqual({ disabled: false });
    fireEvent.press(countdown()!);
    expect(sendCode).toHaveBeenCalledTimes(2);
    // Only the resend sets `forceResend`; the number and the timeout are the same as in the first
    // send.
    expect(sendCode).toHaveBeenLastCalledWith('+919876543210', {
      forceResend: true,
      autoRetrievalTimeoutSeconds: 60,
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(countdown()).toBeNull();

    await answerSend();
    // The first "OTP sent!" went after its 4 seconds.
    expect(snacks()).toEqual(['OTP sent!']);
    expect(screen.getByText('60s')).toBeTruthy();
  });

  // Three outcomes: the invalid number has its own text, any other Firebase code in the table
  // shows nothing, and a failure outside Firebase shows the general text.
  it.each<[string, PhoneAuthFailure, string[]]>([
    [
      'an invalid number',
      { kind: 'firebase', code: 'invalid-phone-number' },
      ['Invalid phone number'],
    ],
    ['another Firebase refusal', { kind: 'firebase', code: 'quota-exceeded' }, []],
    ['another error', { kind: 'other' }, ['An error occurred!']],
  ])('a send refused for %s shows %p and stays on the spinner', async (_case, failure, shown) => {
    await open();
    await answerSend(refused(failure));
    expect(snacks()).toEqual(shown);
    // A refused send brings up neither the code boxes nor the countdown, so the spinner remains.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(countdown()).toBeNull();
  });

  it('shows "Invalid phone number" for 4 seconds', async () => {
    await open();
    await answerSend(refused({ kind: 'firebase', code: 'invalid-phone-number' }));
    // Checks both sides of the limit: still shown at 3999 ms, gone at 4000 ms.
    await wait(3999);
    expect(snacks()).toEqual(['Invalid phone number']);
    await wait(1);
    expect(snacks()).toEqual([]);
  });
});

describe('verifying', () => {
  it('five digits do nothing; the sixth verifies at once, and a correct code closes with true', async () => {
    const closed = await open();
    await answerSend();
    await typeCode('12345');
    expect(confirm).not.toHaveBeenCalled();
    await typeCode('123456');
    expect(confirm).toHaveBeenCalledWith('123456');
    // Typing the sixth digit only starts the check; the screen waits for the answer before it
    // closes.
    expect(closed.done).toBe(false);

    await answerConfirm(OK);
    expect(closed).toEqual({ done: true, result: true });
    expect(onScreen()).toBe(false);
    expect(screen.getByText('Register form')).toBeTruthy();
  });

  it.each<[string, PhoneAuthFailure, string[]]>([
    ['a wrong code', { kind: 'firebase', code: 'invalid-verification-code' }, ['invalid OTP']],
    ['another Firebase refusal', { kind: 'firebase', code: 'session-expired' }, []],
    ['another error', { kind: 'other' }, ['An error occurred!']],
  ])(
    '%s shows %p, then "Invalid OTP", and the code can be corrected',
    async (_c, failure, first) => {
      const closed = await open();
      await answerSend();
      await typeCode('111111');
      await answerConfirm(refused(failure));
      // A refusal can show two snacks: the one for its kind, then "Invalid OTP" in each case. A
      // wrong code therefore gives "invalid OTP" and "Invalid OTP", which differ only in their
      // first letter, while `session-expired` gives just the second.
      expect(snacks()).toEqual(['OTP sent!', ...first, 'Invalid OTP']);
      expect(closed.done).toBe(false);
      expect(onScreen()).toBe(true);

      // Deletes the last digit and types another, as a person would; reaching six digits again
      // starts a new confirm.
      await typeCode('11111');
      await typeCode('111112');
      expect(confirm).toHaveBeenLastCalledWith('111112');
      await answerConfirm(OK);
      expect(closed).toEqual({ done: true, result: true });
    },
  );

  it('a code typed after expiry is still verified', async () => {
    const closed = await open();
    await answerSend();
    // One second past the countdown. Its end offers a resend but does not stop the code already
    // sent from being confirmed.
    await wait(61_000);
    expect(screen.getByText('Resend')).toBeTruthy();
    await typeCode('123456');
    await answerConfirm(OK);
    expect(closed.result).toBe(true);
  });

  it('two entries in flight close the screen once: the second success closes nothing below', async () => {
    const closed = await open();
    await answerSend();
    // Three changes make two confirms: `111111` at index 0 and `123456` at index 1, as the
    // five-digit step starts none.
    await typeCode('111111');
    await typeCode('11111');
    await typeCode('123456');
    // The newer confirm is answered first and closes the screen, so the older one succeeds when
    // the screen has already gone.
    await answerConfirm(OK, 1);
    await answerConfirm(OK, 0);
    expect(closed).toEqual({ done: true, result: true });
    expect(screen.getByText('Register form')).toBeTruthy();
    // A second close would pop the route below and leave only `Login`.
    expect(stackNames()).toEqual(['Login', 'Register']);
  });
});

describe('automatic verification on Android', () => {
  const settleAutomatic = (verified: boolean) => act(async () => automatic.settle(verified));

  it('the SMS read by the phone closes the screen with true, nothing typed', async () => {
    const closed = await open();
    await answerSend(sentCode(true));
    expect(snacks()).toEqual(['OTP sent!']);
    await settleAutomatic(true);
    await flush();
    expect(closed).toEqual({ done: true, result: true });
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.getByText('Register form')).toBeTruthy();
  });

  it('a number verified at once, with no SMS, closes with true and announces no SMS', async () => {
    const closed = await open();
    // With `smsSent` false the send has succeeded but there is no code to type, so the spinner
    // stays until the automatic result comes.
    await answerSend(sentCode(false));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settleAutomatic(true);
    await flush();
    expect(closed).toEqual({ done: true, result: true });
    expect(snacks()).toEqual([]);
  });

  it('a number verified at once that Firebase refuses says so and leaves the spinner', async () => {
    const closed = await open();
    await answerSend(sentCode(false));
    // With no SMS there is no other way to finish, so the failure is shown. After an SMS the same
    // `false` stays silent, because the code can still be typed.
    await settleAutomatic(false);
    await flush();
    expect(snacks()).toEqual(['An error occurred!']);
    expect(closed.done).toBe(false);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('a code typed while the phone verifies closes the screen once', async () => {
    const closed = await open();
    await answerSend(sentCode(true));
    await typeCode('123456');
    // The automatic result closes the screen while the typed code is still pending; the confirm
    // answered next must not close anything more.
    await settleAutomatic(true);
    await answerConfirm(OK);
    expect(closed).toEqual({ done: true, result: true });
    expect(stackNames()).toEqual(['Login', 'Register']);
  });

  it('Android giving up leaves the code to be typed', async () => {
    const closed = await open();
    await answerSend(sentCode(true));
    await settleAutomatic(false);
    expect(closed.done).toBe(false);
    expect(snacks()).toEqual(['OTP sent!']);
    await typeCode('123456');
    await answerConfirm(OK);
    expect(closed.result).toBe(true);
  });
});

describe('the back action', () => {
  // Each row's function brings the open screen to the state its title names, and the shared body
  // then goes back from there.
  it.each([
    ['while sending', async () => undefined],
    ['with the code boxes shown', async () => answerSend()],
    [
      'after the code expired',
      async () => {
        await answerSend();
        // Exactly 60 s, the moment the countdown gives way to "Resend".
        await wait(60_000);
      },
    ],
    [
      'while a code is being verified',
      async () => {
        await answerSend();
        await typeCode('123456');
      },
    ],
  ])('%s closes the screen without a result', async (_case, reach) => {
    const closed = await open();
    await reach();
    act(() => goBack());
    await flush();
    // Going back still settles the opener's promise, but with `undefined` instead of `true`.
    expect(closed).toEqual({ done: true, result: undefined });
    expect(screen.getByText('Register form')).toBeTruthy();

    // Answers that arrive after the screen has gone change nothing.
    const shown = snacks();
    // This matters for the "while sending" row, whose send is still pending. In the other rows the
    // promise is already resolved, and resolving it again does nothing.
    if (sends.length > 0) await answerSend(SENT, 0);
    // Only the last row has a confirm waiting, so for the others this loop does not run.
    for (const i of confirms.keys()) await answerConfirm(OK, i);
    expect(snacks()).toEqual(shown);
    // A late success must neither pop `Register` nor add a snack.
    expect(stackNames()).toEqual(['Login', 'Register']);
  });
});

describe('the keyboard', () => {
  // Read from the prototype, so one mock collects the calls of every `ScrollView` instance; that
  // is why it is cleared before each test.
  const scrollToEnd = () =>
    (ScrollView.prototype as unknown as { scrollToEnd: jest.Mock }).scrollToEnd;
  // Emits the event React Native sends when the keyboard opens. The numbers fit `METRICS`: a
  // 690-high frame less a 300-high keyboard puts its top edge at 390.
  const showKeyboard = () =>
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { screenX: 0, screenY: 390, width: 360, height: 300 },
      });
    });

  beforeEach(() => scrollToEnd().mockClear());

  it('once the field has the focus, waits for the keyboard, then 250 ms, then scrolls to the end', async () => {
    await open();
    await answerSend();
    fireEvent(codeField(), 'focus');
    // A full second of focus without a keyboard must not scroll, so the delay does not count from
    // the focus.
    await wait(1000);
    expect(scrollToEnd()).not.toHaveBeenCalled();
    showKeyboard();
    // The scroll is due 300 ms after the event: 50 ms first, then the 250 ms delay, checked at 249
    // and at 250.
    await wait(50);
    await wait(249);
    expect(scrollToEnd()).not.toHaveBeenCalled();
    await wait(1);
    expect(scrollToEnd()).toHaveBeenCalledTimes(1);
    expect(scrollToEnd()).toHaveBeenCalledWith({ animated: true });

    // Losing the focus must not scroll again, so the count stays at 1.
    fireEvent(codeField(), 'blur');
    await wait(1000);
    expect(scrollToEnd()).toHaveBeenCalledTimes(1);
  });

  it('the wait ends without scrolling when the screen closes first', async () => {
    await open();
    await answerSend();
    fireEvent(codeField(), 'focus');
    // The field has the focus but no keyboard has appeared, so the wait is still open when the
    // screen closes.
    await wait(200);
    act(() => goBack());
    await flush();
    // The keyboard event comes after the close; a wait that was still alive would scroll within
    // the next second.
    showKeyboard();
    await wait(1000);
    expect(scrollToEnd()).not.toHaveBeenCalled();
  });
});
