import '@/test/mocks/storage';
import { act, render, screen } from '@testing-library/react-native';

import { HOSTILE_ADDRESSES } from '@/test/addresses';
import { fakeFetch, pathOf, type FakeAnswer } from '@/test/fakeFetch';
import { logDiagnostic } from '@/utils/log';
import { showAlertDialog } from '@/ui/dialogs';
import { globals, resetGlobals } from '@/ui/globals';
import type { ScreenProps } from '@/ui/navigationTypes';
import type { PageKey } from '@/utils/pageKeys';
import { resetControllers } from '@/controllers/registry';
import { Web } from '../Web';

jest.mock('@/ui/dialogs', () => ({ showAlertDialog: jest.fn(async () => undefined) }));
jest.mock('@/ui/navigation', () => ({ goBack: jest.fn() }));
jest.mock('@/utils/log', () => ({
  ...jest.requireActual('@/utils/log'),
  logDiagnostic: jest.fn(),
}));
// The page view shows the address it was given.
jest.mock('@/platform/webView', () => ({
  webView: {
    PageView: ({ address }: { address: string }) => {
      const { Text: RNText } = jest.requireActual('react-native');
      return <RNText testID="page-address">{address}</RNText>;
    },
  },
}));

const alerts = () => (showAlertDialog as jest.Mock).mock.calls.map((c) => c[0]);
const page = (data: unknown): FakeAnswer => ({ body: { data } });

async function open(pageKey: PageKey, title: string, ...answers: (FakeAnswer | Error)[]) {
  const fetch = fakeFetch(...answers);
  const props = { route: { params: { pageKey, title } } } as unknown as ScreenProps<'Web'>;
  const view = render(<Web {...props} />);
  await act(async () => {});
  return { ...fetch, view };
}

const shownAddress = () => screen.queryByTestId('page-address')?.props.children ?? null;

beforeEach(() => {
  jest.clearAllMocks();
  resetControllers();
  resetGlobals();
  globals.currentMemberId = '1';
});

it('asks for the page by its key and shows its address under the title', async () => {
  const { sent } = await open(
    'about',
    'About us',
    page({ status: 1, content: 'http://127.0.0.1:8080/pages/about', message: 'About us' }),
  );
  expect(sent.map(pathOf)).toEqual(['/api/v1/about']);
  expect(screen.getByRole('header')).toHaveTextContent('About us');
  expect(shownAddress()).toBe('http://127.0.0.1:8080/pages/about');
  expect(alerts()).toEqual([]);
  expect(logDiagnostic).not.toHaveBeenCalled();
});

it.each<[string, FakeAnswer, string[]]>([
  [
    'status 0',
    page({ status: 0, message: 'This page is not available right now' }),
    ['This page is not available right now'],
  ],
  ['status 2', page({ status: 2 }), ['']],
  ['no data', { body: {} }, ['']],
  ['status 1 with no content', page({ status: 1 }), []],
  ['status 1 with empty content', page({ status: 1, content: '' }), []],
])('%s: no page', async (_, answer, expected) => {
  await open('faq', 'FAQs', answer);
  expect(shownAddress()).toBeNull();
  expect(alerts()).toEqual(expected);
  expect(logDiagnostic).not.toHaveBeenCalled();
});

it('loads the checked form of the address', async () => {
  await open('faq', 'FAQs', page({ status: 1, content: ' HTTP://127.0.0.1:8080/pages/faq ' }));
  expect(shownAddress()).toBe('http://127.0.0.1:8080/pages/faq');
});

it.each([
  'javascript:alert(document.cookie)',
  'file:///data/user/0/com.zelvane.app/files/demo.pdf',
  'https://user:secret@evil.example/',
  'https://www.youtube.com/@zelvane',
  'tel:+919876543210',
  ...HOSTILE_ADDRESSES.filter((address) => address !== ''),
])('never loads %j: an empty page, and a line in the diagnostic log only', async (content) => {
  await open('faq', 'FAQs', page({ status: 1, content }));
  expect(shownAddress()).toBeNull();
  expect(alerts()).toEqual([]);
  expect(logDiagnostic).toHaveBeenCalledWith(`Could not load ${content}`);
});

it('after a failed request shows nothing of an earlier answer', async () => {
  const first = await open(
    'privacypolicy',
    'Privacy Policy',
    page({ status: 1, content: 'http://127.0.0.1:8080/pages/privacypolicy' }),
  );
  first.view.unmount();
  await open('faq', 'FAQs', new TypeError('Network request failed'));
  expect(alerts()).toEqual(['Something went wrong']);
  expect(shownAddress()).toBeNull();
});

it('fetches the page anew on every opening', async () => {
  const answer = page({ status: 1, content: 'http://127.0.0.1:8080/pages/faq' });
  const first = await open('faq', 'FAQs', answer);
  first.view.unmount();
  const second = await open('faq', 'FAQs', answer);
  expect(first.sent.length + second.sent.length).toBe(2);
});
