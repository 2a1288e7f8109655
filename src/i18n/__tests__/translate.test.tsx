/*
 * Exercises the text lookup and language switching, both directly and through a rendered component
 * that uses `useT`. The current language is module state shared by the tests, so it is put back to
 * English after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { changeLanguage, currentLanguage, onLanguageChange, t } from '../translate';
import { useT } from '../useT';

afterEach(async () => {
  await changeLanguage('en');
});

function Title() {
  const text = useT();
  return <Text>{text('auth.signIn.title')}</Text>;
}

describe('texts', () => {
  it('start in English, filled in', () => {
    expect(currentLanguage()).toBe('en');
    expect(t('profile.manage.hello', { name: 'asha' })).toBe('Hello, asha');
    expect(t('auth.verifyPhone.resendIn', { seconds: 59 })).toBe('Resend in 59 seconds');
  });

  it('switch to Hindi and tell the listeners once', async () => {
    const heard = jest.fn();
    const stop = onLanguageChange(heard);
    await changeLanguage('hi');
    // The repeated switch returns before reaching the listeners, which is why only one call is
    // counted.
    await changeLanguage('hi');
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(t('auth.signIn.title')).toBe('लॉग इन');
    expect(t('wallet.withdrawal.walletToBankMinimum', { minimum: 500 })).toBe(
      'वॉलेट से बैंक निकासी के लिए कम से कम 500 पॉइंट चाहिए।',
    );
  });

  it('give the lengthened English of the pseudo-locale', async () => {
    await changeLanguage('en-XA');
    // 'Ok' has two letters, and 40 % of that rounds up to one tilde.
    expect(t('common.ok')).toBe('Ók~');
  });

  it('redraw a shown component at once', async () => {
    render(<Title />);
    expect(screen.getByText('Login')).toBeTruthy();
    // The switch is asynchronous because the catalogue may have to load first; awaiting `act` lets
    // the redraw finish before the screen is read.
    await act(() => changeLanguage('hi'));
    expect(screen.getByText('लॉग इन')).toBeTruthy();
    await act(() => changeLanguage('en'));
    expect(screen.getByText('Login')).toBeTruthy();
  });
});
