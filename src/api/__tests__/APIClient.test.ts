/*
 * Drives APIClient.postData against a faked fetch and checks what goes out, how answers are
 * decoded and which toasts a failure raises. Each test queues its answers with fakeFetch, in the
 * order the requests will take them, and reads the requests back from `sent`. Only the platform
 * storage is mocked, so tokens pass through the session store to the client. The stored token and
 * the notice record are shared state, renewed before each test.
 */
import { APIClient, buildForm, HttpError } from '@/api/APIClient';
import { sessionStore } from '@/api/sessionStore';
import { TransportError } from '@/api/transport';
import { fakeFetch, headerOf, silentFetch, track } from '@/test/fakeFetch';
import { itemAt } from '@/test/itemAt';
import { recordNotices, type NoticeRecord } from '@/test/recordingNotifier';

// Jest hoists this call above the imports, so the Map has to be created inside the factory. It
// lives as long as the test file, not one test.
jest.mock('@/platform/storage', () => {
  const secure = new Map<string, string>();
  return {
    secureStorage: {
      // A missing key reads as null, not as the Map's undefined: null is the value getLocalToken
      // takes to mean that nothing is stored.
      getItem: async (k: string) => secure.get(k) ?? null,
      setItem: async (k: string, v: string) => void secure.set(k, v),
      deleteItem: async (k: string) => void secure.delete(k),
    },
    preferences: {},
  };
});

let notices: NoticeRecord;
const toasts = () => notices.toasts;

// The mocked storage outlives each test, so the token is removed here; otherwise a token from an
// earlier test would spoil the bare "Bearer " expected first below.
beforeEach(async () => {
  jest.clearAllMocks();
  notices = recordNotices();
  await sessionStore.removeToken();
});

describe('APIClient.postData', () => {
  // Both requests use one client. postData reads the store again before each request, so a token
  // stored after the client was built is still picked up.
  it('sends "Bearer " alone when no token is stored, then the stored token', async () => {
    const { sent } = fakeFetch({ body: {} }, { body: {} });
    const client = new APIClient();
    await client.postData(buildForm({ id: '1' }), '/api/v1/wallet');
    await sessionStore.setToken('tok-1');
    await client.postData(buildForm({ id: '1' }), '/api/v1/wallet');
    expect(headerOf(itemAt(sent, 0), 'authorization')).toBe('Bearer ');
    expect(headerOf(itemAt(sent, 1), 'authorization')).toBe('Bearer tok-1');
  });

  // getLocalToken overwrites its token only with a non-null stored value, so removal alone leaves
  // 'old' in use. The client drops it only once forgetClientTokens has raised the generation,
  // which this test does not do.
  it('keeps the last token it read after the stored one is removed', async () => {
    const { sent } = fakeFetch({ body: {} }, { body: {} });
    const client = new APIClient();
    await sessionStore.setToken('old');
    await client.postData(buildForm({}), '/x');
    await sessionStore.removeToken();
    await client.postData(buildForm({}), '/x');
    expect(headerOf(itemAt(sent, 1), 'authorization')).toBe('Bearer old');
  });

  // The form fields cover buildForm's cases: the number 12 is sent as the text '12', while
  // undefined and null leave no field at all, not the words "undefined" or "null".
  it('posts a form as multipart and a plain map as JSON', async () => {
    const { sent } = fakeFetch({ body: {} }, { body: {} });
    const client = new APIClient();
    await client.postData(buildForm({ id: '7', amount: 12, gone: undefined, none: null }), '/x');
    await client.postData({ id: '7', receiver: '9' }, '/y');
    const form = itemAt(sent, 0).init.body as FormData;
    expect(form.get('id')).toBe('7');
    expect(form.get('amount')).toBe('12');
    expect(form.has('gone')).toBe(false);
    expect(form.has('none')).toBe(false);
    // fetch sets the multipart type with its boundary itself.
    expect(headerOf(itemAt(sent, 0), 'content-type')).toBeUndefined();
    expect(headerOf(itemAt(sent, 1), 'content-type')).toBe('application/json');
    expect(JSON.parse(itemAt(sent, 1).init.body as string)).toEqual({ id: '7', receiver: '9' });
  });

  // The extra headers are spread before the client's own, so the stored token replaces 'Bearer
  // other'. The third request passes no extras and shows that they do not stick to the client.
  it('adds the extra headers of one request, never in place of its own', async () => {
    await sessionStore.setToken('tok');
    const { sent } = fakeFetch({ body: {} }, { body: {} }, { body: {} });
    const client = new APIClient();
    const headers = { 'Idempotency-Key': 'k-1', authorization: 'Bearer other' };
    await client.postData(buildForm({ id: '7' }), '/x', { headers });
    await client.postData({ id: '7' }, '/y', { headers });
    await client.postData({ id: '7' }, '/z');
    expect(sent.map((r) => headerOf(r, 'Idempotency-Key'))).toEqual(['k-1', 'k-1', undefined]);
    expect(sent.map((r) => headerOf(r, 'authorization'))).toEqual(Array(3).fill('Bearer tok'));
    expect(headerOf(itemAt(sent, 0), 'content-type')).toBeUndefined();
    expect(headerOf(itemAt(sent, 1), 'content-type')).toBe('application/json');
  });

  // Decoding follows the content type, not the look of the body: text/html comes back as the raw
  // string.
  it('decodes JSON answers and leaves other bodies as text', async () => {
    fakeFetch(
      { body: { data: { status: 1 } } },
      { body: 'hello', headers: { 'content-type': 'text/html' } },
    );
    const client = new APIClient();
    expect((await client.postData(buildForm({}), '/x')).data).toEqual({ data: { status: 1 } });
    expect((await client.postData(buildForm({}), '/x')).data).toBe('hello');
  });

  // postData accepts 200 to 299, unlike NetworkService, where any status but 200 counts as a
  // failure.
  it('gives a 2xx other than 200 to the caller', async () => {
    fakeFetch({ status: 201, body: {} });
    expect((await new APIClient().postData(buildForm({}), '/x')).status).toBe(201);
  });

  // SESSION_EXPIRED is examined on its own, so it can toast beside one other flag. Among the
  // ordered flags the first one set ends the search: APP_NAME_REQUIRED hides UNKNOWN_APP, and
  // MAINTENANCE ends it without a toast. Header names ignore case, but the value must be exactly
  // 'YES'.
  it.each([
    [
      { SESSION_EXPIRED: 'YES', UNKNOWN_APP: 'YES' },
      ['Session Expired! Login Again', 'App name is unknown'],
    ],
    [{ APP_NAME_REQUIRED: 'YES', UNKNOWN_APP: 'YES' }, ['App name is required']],
    [{ VERSION_REQUIRED: 'YES' }, ['App version is required']],
    [{ MAINTENANCE: 'YES', UPDATE_AVAILABLE: 'YES' }, []],
    [{ 'RENEW-USER': 'YES', SESSION_EXPIRED: 'YES' }, ['Session Expired! Login Again']],
    [{ SESSION_EXPIRED: 'yes', unknown_app: 'YES' }, ['App name is unknown']],
  ])('toasts the flags of a failed answer %j', async (headers, expected) => {
    fakeFetch({ status: 500, headers, body: {} });
    // The toasts can be checked right after the rejection: handleHeaders is not awaited, but it
    // contains no await itself, so it has run to its end before HttpError is thrown.
    await expect(new APIClient().postData(buildForm({}), '/x')).rejects.toBeInstanceOf(HttpError);
    expect(toasts()).toEqual(expected);
  });

  // The flags are read only in the branch for a status outside 200 to 299.
  it('never examines the flags of a successful answer', async () => {
    fakeFetch({ status: 200, headers: { SESSION_EXPIRED: 'YES' }, body: {} });
    await new APIClient().postData(buildForm({}), '/x');
    expect(toasts()).toEqual([]);
  });

  // Without an answer, `post` throws before there are any headers to examine.
  it('fails without toasts when no answer arrives', async () => {
    fakeFetch(new TypeError('Network request failed'));
    await expect(new APIClient().postData(buildForm({}), '/x')).rejects.toBeInstanceOf(
      TransportError,
    );
    expect(toasts()).toEqual([]);
  });

  // Checks both sides of the limit: still pending at 29,999 ms, failed at 30,000. `track` makes
  // the state of the promise readable without awaiting it, which would hang while the clock stands
  // still.
  it('waits 30 seconds for a silent backend, then fails as no connection', async () => {
    jest.useFakeTimers();
    try {
      const fetchMock = silentFetch();
      const request = track(new APIClient().postData(buildForm({}), '/x'));
      // The async variant also lets promises run, which the token lookup needs before fetch can be
      // called.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(request.settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(request.settled).toBe(true);
      expect(request.error).toBeInstanceOf(TransportError);
      expect(request.error).toMatchObject({ timedOut: true });
      expect(toasts()).toEqual([]);
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});
