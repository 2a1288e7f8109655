/*
 * Drives the language dialog through the dialog store and DialogHost, from opening it to the
 * language shown and stored. Screen stands beside the host with two translated texts, so a switch
 * can be seen outside the dialog too. Each test starts from cleared storage and English, and the
 * second goes to Hindi and back.
 */
import '@/test/mocks/storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogHost } from '@/ui/DialogHost';
import { closeAllDialogs } from '@/ui/dialogs';
import { changeLanguage } from '@/i18n/translate';
import { useT } from '@/i18n/useT';
import { memory } from '@/test/memoryStorage';
import { showLanguageDialog } from '../showLanguageDialog';

function Screen() {
  const t = useT();
  return (
    <>
      <Text>{t('wallet.overview.totalEarned')}</Text>
      <Text>{t('home.tabs.profile')}</Text>
    </>
  );
}

/**
 * The press handler starts the language change without handing back its promise; an async act lets
 * that pending work and the re-render finish before the assertions.
 */
const flush = () => act(async () => {});

beforeEach(async () => {
  memory.clear();
  await changeLanguage('en');
  render(
    <>
      <Screen />
      <DialogHost />
    </>,
  );
});

afterEach(() => {
  // The dialog store is shared by the whole module, so the dialog the first test leaves open would
  // otherwise still be listed when the next one renders.
  act(() => closeAllDialogs());
});

test('offers both languages, each in its own script, the current one selected', async () => {
  act(() => void showLanguageDialog());
  expect(screen.getByRole('header')).toHaveTextContent('Language');
  expect(screen.getByRole('button', { name: 'English', selected: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'हिन्दी', selected: false })).toBeTruthy();
});

test('"हिन्दी" closes the dialog, switches every shown text at once and keeps the choice', async () => {
  act(() => void showLanguageDialog());
  fireEvent.press(screen.getByRole('button', { name: 'हिन्दी' }));
  await flush();
  expect(screen.queryByTestId('language-dialog')).toBeNull();
  expect(screen.getByText('कुल कमाए पॉइंट')).toBeTruthy();
  expect(screen.getByText('प्रोफ़ाइल')).toBeTruthy();
  expect(screen.queryByText('Total Earned Points')).toBeNull();
  expect(memory.prefs.get('language')).toBe('hi');

  // The dialog itself now speaks Hindi, and English switches back.
  act(() => void showLanguageDialog());
  expect(screen.getByRole('header')).toHaveTextContent('भाषा');
  fireEvent.press(screen.getByRole('button', { name: 'English' }));
  await flush();
  expect(screen.getByText('Total Earned Points')).toBeTruthy();
  expect(memory.prefs.get('language')).toBe('en');
});
