/*
 * Checks what NetworkService.postMethod sends, what it returns and which notices it raises, with
 * fetch faked and the notifier replaced by a recorder. Counting loaders opened and closed shows
 * that each way out, be it an answer, an unreadable failure, a lost connection or a timeout,
 * closes the one it opened. A failed request resolves to undefined instead of rejecting.
 */
import '@/test/mocks/storage';
import { NetworkService } from '@/api/NetworkService';
import { fakeFetch, headerOf, silentFetch, track } from '@/test/fakeFetch';
import { itemAt } from '@/test/itemAt';
import { recordNotices, type NoticeRecord } from '@/test/recordingNotifier';

// The request closes its own loader through the handle it was given, never "the top dialog".
let notices: NoticeRecord;
// A new record for each test starts the loader counts at zero.
beforeEach(() => (notices = recordNotices()));

describe('NetworkService.postMethod', () => {
  it('posts URL-encoded fields with "Bearer " alone and closes its loader', async () => {
    const { sent } = fakeFetch({ body: { data: {} } });
    const raw = await NetworkService.postMethod('/api/v1/login', {
      username: 'a b',
      password: 'p&q',
    });
    expect(raw?.status).toBe(200);
    // In URL encoding a space becomes + and & becomes %26; a bare & would cut the password short
    // and begin a new field.
    expect(itemAt(sent, 0).init.body).toBe('username=a+b&password=p%26q');
    expect(headerOf(itemAt(sent, 0), 'Authorization')).toBe('Bearer ');
    expect(headerOf(itemAt(sent, 0), 'Content-Type')).toMatch(
      /^application\/x-www-form-urlencoded/,
    );
    expect(notices.loadersOpened).toBe(1);
    expect(notices.loadersClosed).toBe(1);
    expect(notices.alerts).toEqual([]);
  });

  // Only a string error_description is shown. A missing or null one falls back to the translated
  // 'Something Wrong'. The answer is returned in either case, so callers still have to look at its
  // status.
  it.each([
    [401, { error_description: 'Token expired' }, 'Token expired'],
    [401, {}, 'Something Wrong'],
    [500, { error_description: null }, 'Something Wrong'],
  ])('shows the failure text of a %i answer %j and still gives it', async (status, body, text) => {
    fakeFetch({ status, body });
    const raw = await NetworkService.postMethod('/x', {});
    expect(raw?.status).toBe(status);
    expect(notices.alerts).toEqual([text]);
  });

  // Parsing the HTML throws inside _returnResponse, which then gives undefined without an alert.
  // The loader is closed before the parsing, so it does not stay up.
  it('gives no answer for a failing body that is not JSON', async () => {
    fakeFetch({
      status: 502,
      body: '<html>bad gateway</html>',
      headers: { 'content-type': 'text/html' },
    });
    expect(await NetworkService.postMethod('/x', {})).toBeUndefined();
    expect(notices.alerts).toEqual([]);
    expect(notices.loadersClosed).toBe(1);
  });

  // The catch around sendForm is the path here: it closes the loader itself, since _returnResponse
  // is never reached.
  it('closes the loader and shows nothing when no answer arrives', async () => {
    fakeFetch(new TypeError('Network request failed'));
    expect(await NetworkService.postMethod('/x', {})).toBeUndefined();
    expect(notices.loadersClosed).toBe(1);
    expect(notices.alerts).toEqual([]);
  });

  it('keeps its loader up for 30 seconds of silence, then closes it and gives no answer', async () => {
    jest.useFakeTimers();
    try {
      silentFetch();
      const request = track(NetworkService.postMethod('/x', {}));
      await jest.advanceTimersByTimeAsync(29_999);
      expect(notices.loadersOpened).toBe(1);
      expect(notices.loadersClosed).toBe(0);
      expect(request.settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(notices.loadersClosed).toBe(1);
      // toEqual treats a missing key and an undefined one alike, so this also proves that the
      // promise resolved and recorded no error.
      expect(request).toEqual({ settled: true, value: undefined });
      expect(notices.alerts).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  // With no loader there is no handle, and the optional close call does nothing, so the closed
  // count stays at zero too.
  it('shows no loader when asked not to', async () => {
    fakeFetch({ body: {} });
    await NetworkService.postMethod('/x', {}, false);
    expect(notices.loadersOpened).toBe(0);
    expect(notices.loadersClosed).toBe(0);
  });

  // The single byte 0xe9 is é in ISO-8859-1 but malformed as UTF-8, so the test passes only if the
  // charset in the content type is honoured. A real Response is used to deliver raw bytes.
  it('reads the body in the character set the answer names', async () => {
    const latin1 = new Uint8Array([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]); // {"n":"é"}
    global.fetch = jest.fn(
      async () =>
        new Response(latin1, {
          headers: { 'content-type': 'application/json; charset=iso-8859-1' },
        }),
    ) as unknown as typeof fetch;
    const raw = await NetworkService.postMethod('/x', {});
    expect(JSON.parse(raw!.text)).toEqual({ n: 'é' });
  });
});
