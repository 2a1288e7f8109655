/*
 * Renders the invitation screen with the dialog, clipboard and share modules replaced by mocks,
 * then presses its two actions. Each test chooses how the platform call settles and checks both
 * the arguments it received and the snack bar messages that followed. The texts are matched as
 * literal English, so the real translations take part.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showSnackBar } from '@/ui/dialogs';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { InvitationScreen } from '../InvitationScreen';

// Jest hoists these calls above the imports, so the screen itself receives the mocks.
jest.mock('@/ui/dialogs', () => ({ showSnackBar: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ clipboard: { setText: jest.fn() } }));
jest.mock('@/platform/share', () => ({ share: { shareText: jest.fn() } }));

const setText = clipboard.setText as jest.Mock;
const shareText = share.shareText as jest.Mock;
/**
 * Gives the first argument of each snack bar call in order, so an empty array proves that nothing
 * was said.
 */
const snacks = () => (showSnackBar as jest.Mock).mock.calls.map((c) => c[0]);

function open(referralCode: string) {
  const props = { route: { params: { referralCode } } } as Parameters<typeof InvitationScreen>[0];
  render(<InvitationScreen {...props} />);
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the successful defaults are set
  // again below; a rejection set by one test would otherwise reach the next.
  jest.clearAllMocks();
  setText.mockResolvedValue(undefined);
  shareText.mockResolvedValue('shared');
});

it('shows the code in the dashed box with the texts of the screen', () => {
  open('AB12CD');
  expect(screen.getByTestId('referral-code')).toHaveTextContent('AB12CD');
  for (const text of [
    'Invite Your Friend & Earn Money',
    'Share your referral link and invite',
    'your friends via SMS / Email / Whatsapp.',
    'Your Referral Code',
    'TAP TO COPY',
    'Referral Now',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

it.each([
  ['AB12CD', 'AB12CD'],
  ['an empty code', ''],
])('"TAP TO COPY" puts exactly %s on the clipboard, then says so', async (_, code) => {
  // The promise executor puts its resolve function here, which lets the test hold the clipboard
  // write open and check that no message appears early.
  let stored: () => void = () => {};
  setText.mockImplementation(() => new Promise<void>((resolve) => (stored = resolve)));
  open(code);
  fireEvent.press(screen.getByText('TAP TO COPY'));
  expect(setText.mock.calls).toEqual([[code]]);
  // Only once the clipboard holds it.
  expect(snacks()).toEqual([]);
  await act(async () => stored());
  expect(snacks()).toEqual(['Copied to Clipboard']);
});

it('does not claim a copy the clipboard refused', async () => {
  setText.mockRejectedValue(new Error('denied'));
  open('AB12CD');
  // The async act lets the rejected write settle and its message be recorded before the check.
  await act(async () => fireEvent.press(screen.getByText('TAP TO COPY')));
  expect(snacks()).toEqual(['Could not copy to the clipboard']);
});

it.each<[string, string, string[]]>([
  ['handed to the share sheet', 'shared', []],
  ['closed without sharing', 'dismissed', []],
  ['copied where there is no share sheet', 'copied', ['Copied to Clipboard']],
])('"Referral Now" offers the code alone with its subject: %s', async (_, outcome, said) => {
  shareText.mockResolvedValue(outcome);
  open('AB12CD');
  await act(async () => fireEvent.press(screen.getByText('Referral Now')));
  // Comparing the whole call list also proves that sharing happened once and that nothing was
  // added to the code.
  expect(shareText.mock.calls).toEqual([['AB12CD', 'Kestrolin Link']]);
  expect(snacks()).toEqual(said);
});

it('says so when the code could not be shared at all', async () => {
  shareText.mockRejectedValue(new Error('no way to share'));
  open('AB12CD');
  await act(async () => fireEvent.press(screen.getByText('Referral Now')));
  expect(snacks()).toEqual(['Could not share the code']);
});
