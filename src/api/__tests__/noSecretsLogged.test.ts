import '@/test/mocks/storage';
import { setRequestTracing } from '@/api/log';
import { globals, resetGlobals } from '@/app/globals';
import { HomeController } from '@/controllers/HomeController';
import { resetControllers } from '@/controllers/registry';
import { WalletController } from '@/controllers/WalletController';
import { callLogin } from '@/screens/auth/loginActions';
import { memory } from '@/test/memoryStorage';
import { fakeFetch } from '@/test/fakeFetch';

jest.mock('@/app/navigation', () => ({ replaceWithNavigation: jest.fn(), openAndWait: jest.fn() }));
jest.mock('@/app/dialogs', () => ({
  showLoader: jest.fn(),
  closeAllDialogs: jest.fn(),
  showToast: jest.fn(),
  showAlertDialog: jest.fn(async () => undefined),
}));

const flush = () => new Promise((r) => setTimeout(r, 0));

test('the sign-in and T-PIN flows never log a password, token or T-PIN', async () => {
  memory.clear();
  resetGlobals();
  resetControllers();
  setRequestTracing(true);
  const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((m) =>
    jest.spyOn(console, m).mockImplementation(() => undefined),
  );
  try {
    fakeFetch(
      { body: { data: { id: 1, status: 1, access_token: 'tok-SECRET-1' } } },
      { body: { user_data: { id: 1, tpin: '9911', password: 'hash-XYZ' } } },
      { body: { data: { status: 1, message: 'A new T-PIN has been generated' } } },
      { body: { data: { status: 1, message: 'Paid' } } },
    );
    await callLogin('demo', 'Pass-SECRET-2');
    await flush();
    globals.currentMemberId = '1';
    await new HomeController().generateTPin();
    await new WalletController().walletToBankTransfer('500', '4321');

    const logged = JSON.stringify(spies.map((s) => s.mock.calls));
    expect(logged).toContain('POST'); // the traces ran
    expect(logged).not.toMatch(/tok-SECRET-1|Pass-SECRET-2|4321|9911|hash-XYZ/);
  } finally {
    spies.forEach((s) => s.mockRestore());
    setRequestTracing(false);
  }
});
