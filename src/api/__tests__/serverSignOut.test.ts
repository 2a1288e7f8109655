/*
 * Checks that endServerSession sends the logout request and leaves its caller alone: it returns
 * undefined at once, and whatever the backend does raises no notice and no error. The faked fetch
 * shows what was sent, and the recorder shows that nothing appeared.
 */
import { endServerSession } from '@/api/serverSignOut';
import { fakeFetch, formEntries, headerOf, pathOf, silentFetch } from '@/test/fakeFetch';
import { itemAt } from '@/test/itemAt';
import { recordNotices, type NoticeRecord } from '@/test/recordingNotifier';

let notices: NoticeRecord;
beforeEach(() => (notices = recordNotices()));

/**
 * One timer turn lets the unawaited request and its handling finish before the notices are
 * compared.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// There is no await, so the request must already have been handed to fetch when the call returns.
test('posts the token to /api/v1/logout with the member id, and returns at once', () => {
  const { sent } = fakeFetch({ body: { data: { status: 1 } } });
  expect(endServerSession('tok-1', '7')).toBeUndefined();
  expect(pathOf(itemAt(sent, 0))).toBe('/api/v1/logout');
  expect(headerOf(itemAt(sent, 0), 'authorization')).toBe('Bearer tok-1');
  expect(formEntries(itemAt(sent, 0))).toEqual([['id', '7']]);
});

// The session flag would raise a toast if this failure went through HeaderHandler; here the whole
// record must stay untouched.
test.each([
  ['a 404 of a backend without the route', { status: 404, body: 'Not found' }],
  ['a 500 with the session flag', { status: 500, headers: { SESSION_EXPIRED: 'YES' }, body: {} }],
  ['no connection', new TypeError('Failed to fetch')],
])('%s shows nothing and throws nothing', async (_, answer) => {
  fakeFetch(answer);
  endServerSession('tok-1');
  await settle();
  expect(notices).toEqual({ loadersOpened: 0, loadersClosed: 0, alerts: [], toasts: [] });
});

// The fake clock keeps the request's deadline from running in real time.
test('a backend that never answers holds nothing up', () => {
  jest.useFakeTimers();
  try {
    const mock = silentFetch();
    endServerSession('tok-1');
    expect(mock).toHaveBeenCalledTimes(1);
    expect(notices.loadersOpened).toBe(0);
  } finally {
    // the request's deadline timer, left for a backend that never answers
    jest.clearAllTimers();
    jest.useRealTimers();
  }
});

test.each([[null], [undefined], ['']])('without a token (%p) nothing is sent', (token) => {
  const { sent } = fakeFetch();
  endServerSession(token);
  expect(sent).toHaveLength(0);
});
