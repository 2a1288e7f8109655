import '@/test/mocks/phoneAuth';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { DialogHost } from '@/ui/DialogHost';
import { dialogStore } from '@/ui/dialogStore';
import { Register } from '../Register';

// Shared steps of the registration screen tests (the mocks stay in each test file).

export const flush = () => act(async () => {});

export const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

export function openRegister() {
  render(
    <>
      <Register />
      <DialogHost />
    </>,
  );
}

/** A form every check passes, the birth date typed in through the picker mock. */
export const validForm: Record<string, string> = {
  'First Name': 'Tara',
  'Last Name': 'Singh',
  Email: 'tara@example.com',
  'Company Unique Number': '9000000007',
  'Mobile No for bank': '9000000008',
  'Referral Code': 'ZV1001',
  'User Name': 'tara',
  Password: 'Tara@1234',
  'T-Pin': '4321',
};

export function fillForm(values: Record<string, string> = {}) {
  for (const [label, text] of Object.entries({ ...validForm, ...values })) type(label, text);
}

export async function pickBirthDate() {
  fireEvent.press(screen.getByRole('button', { name: 'Birth Date' }));
  await flush();
}

export const acceptTerms = () => fireEvent.press(screen.getByRole('checkbox'));

export const createAccount = () => screen.getByTestId('register-create');

/** The labels of the text fields focused, in order. */
export function watchFocus(): () => string[] {
  const spy = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
  return () =>
    spy.mock.contexts.map(
      (c) => (c as { props: { accessibilityLabel: string } }).props.accessibilityLabel,
    );
}

/** The messages of the dialogs open now, bottom first (the loader has none). */
export function openDialogs(): string[] {
  return dialogStore.dialogs.map((d) => d.label ?? '');
}

/** Presses "Verify"; the verification screen's result comes from the navigation mock. */
export async function verifyBankPhone() {
  fireEvent.press(screen.getByText('Verify'));
  await flush();
}

/** Fills a valid form, verifies the number and presses "Create Account". */
export async function submitValidForm(values: Record<string, string> = {}) {
  fillForm(values);
  await pickBirthDate();
  acceptTerms();
  await verifyBankPhone();
  fireEvent.press(createAccount());
  await flush();
}
