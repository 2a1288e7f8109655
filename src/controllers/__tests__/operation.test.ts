/*
 * Runs `requestModel` and `runOperation` on a small observable controller with a fake fetch in
 * place of the network, then compares the result, the loading flag, the held model and
 * `lastProblem`. Answers are handed to `fakeFetch` before an operation starts, and the tests with
 * several requests rely on them being used in that order. `store(host)` is the callback that fills
 * `held`, so a `held` still at 'before' proves that nothing was stored.
 */
import { makeAutoObservable } from 'mobx';
import { z } from 'zod';

import { fakeFetch, formEntries, type FakeAnswer } from '@/test/fakeFetch';
import { APIClient } from '@/api/APIClient';
import { setRequestTracing } from '@/utils/log';
import { globals, resetGlobals } from '@/ui/globals';
import { config } from '@/config';
import { requestModel, runOperation, type RequestProblem } from '../operation';
import { itemAt } from '@/test/itemAt';

// Jest hoists this call above the imports, so the modules under test load with this storage. The
// token is a recognisable text that the tracing test searches for.
jest.mock('@/platform/storage', () => ({
  secureStorage: { getItem: async () => 'tok-SECRET' },
  preferences: {},
}));

/**
 * The object form of a model. `parse` throws a ZodError on a bad value, and the nested array gives
 * its path both keys and an index.
 */
const Figures = {
  fromJson: (json: unknown) =>
    z.object({ data: z.object({ items: z.array(z.object({ n: z.number() })) }) }).parse(json),
};

class Host {
  apiClient = new APIClient();
  isBusy = false;
  held: unknown = 'before';
  lastProblem: RequestProblem | undefined = undefined;
  constructor() {
    makeAutoObservable(this, { apiClient: false });
  }
}

/**
 * `requestModel` calls this inside `runInAction`, so the plain assignment to an observable field
 * is allowed.
 */
const store = (host: Host) => (model: unknown) => {
  host.held = model;
};

beforeEach(() => {
  resetGlobals();
  // Set after the reset, the same order as in `switchMember`; the tests below expect this '7' as
  // the `id`.
  globals.currentMemberId = '7';
});

test('posts id first, then the fields without absent ones, and stores the decoded answer', async () => {
  const answer = { data: { items: [{ n: 1 }] } };
  const { sent } = fakeFetch({ body: answer });
  const host = new Host();
  const pending = runOperation(host, {
    flag: 'isBusy',
    path: '/api/v1/thing',
    fields: { a: 'x', b: null, c: undefined, d: 5 },
    model: Figures,
    store: store(host),
  });
  // The flag is raised before the first `await` inside `requestModel`, so it can already be read
  // here while the request is still running.
  expect(host.isBusy).toBe(true);
  await expect(pending).resolves.toBe(true);
  expect(host.isBusy).toBe(false);
  // `id` comes first because the fields are spread after it; null and undefined are dropped, and
  // the number 5 is sent as text.
  expect(formEntries(itemAt(sent, 0))).toEqual([
    ['id', '7'],
    ['a', 'x'],
    ['d', '5'],
  ]);
  expect(host.held).toEqual(answer);
  expect(host.lastProblem).toBeUndefined();
});

// The 201 row has a body that would decode, yet it fails because `accept2xx` is not set. In the
// wrong-type row the second item is bad, hence index 1 in the path. Unreadable bodies have no
// position to report, so their path is empty.
test.each<[string, FakeAnswer | Error, RequestProblem]>([
  ['no connection', new TypeError('Network request failed'), { kind: 'no-connection' }],
  ['a failing status', { status: 500, body: {} }, { kind: 'http', status: 500 }],
  [
    'another 2xx status',
    { status: 201, body: { data: { items: [] } } },
    { kind: 'http', status: 201 },
  ],
  [
    'a value of the wrong type',
    { body: { data: { items: [{ n: 1 }, { n: 'two' }] } } },
    { kind: 'bad-data', path: ['data', 'items', 1, 'n'] },
  ],
  ['broken JSON', { body: '{"data": ' }, { kind: 'bad-data', path: [] }],
  [
    'a body that is not JSON',
    { body: '<html>', headers: { 'content-type': 'text/html' } },
    { kind: 'bad-data', path: [] },
  ],
])('after %s gives false, keeps the holder and records the problem', async (_, answer, problem) => {
  fakeFetch(answer);
  const host = new Host();
  // `as const` keeps the flag's type as the literal 'isBusy'; a plain string would not fit the
  // controller's boolean flag.
  const op = { flag: 'isBusy' as const, path: '/api/v1/thing', model: Figures, store: store(host) };
  await expect(runOperation(host, op)).resolves.toBe(false);
  expect(host.isBusy).toBe(false);
  expect(host.held).toBe('before');
  expect(host.lastProblem).toEqual(problem);
});

test('a silent backend gives a timeout', async () => {
  jest.replaceProperty(config, 'requestTimeoutMs', 20);
  // Settles only when the request's signal aborts. It rejects with an ordinary Error, so the
  // expected 'timeout' has to come from the request code's own 20 ms limit and not from the kind
  // of error thrown here.
  global.fetch = jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      ),
  ) as unknown as typeof fetch;
  const host = new Host();
  await runOperation(host, { flag: 'isBusy', path: '/api/v1/thing', model: Figures });
  expect(host.lastProblem).toEqual({ kind: 'timeout' });
});

test('options: any 2xx accepted, no member id, body left unread', async () => {
  // The second body is deliberately broken JSON: the operation using it has no model, so success
  // shows that the body was never parsed.
  const { sent } = fakeFetch(
    { status: 202, body: { data: { items: [] } } },
    { body: '{not json', headers: { 'content-type': 'application/json' } },
  );
  const host = new Host();
  const first = await requestModel(host, {
    flag: 'isBusy',
    path: '/api/v1/a',
    model: Figures,
    accept2xx: true,
    withoutMemberId: true,
  });
  expect(first).toEqual({ ok: true, model: { data: { items: [] } } });
  expect(formEntries(itemAt(sent, 0))).toEqual([]);
  await expect(runOperation(host, { flag: 'isBusy', path: '/api/v1/b' })).resolves.toBe(true);
});

test('the JSON option sends id and the fields as one JSON object of texts', async () => {
  const { sent } = fakeFetch({ body: { data: { items: [] } } });
  const host = new Host();
  const ok = await runOperation(host, {
    flag: 'isBusy',
    path: '/api/v1/thing',
    fields: { a: '', b: null, n: 5 },
    model: Figures,
    json: true,
  });
  expect(ok).toBe(true);
  // Compared as exact text, so key order counts too: `id` leads, the empty string stays, null is
  // left out and 5 becomes "5".
  expect(itemAt(sent, 0).init.body).toBe('{"id":"7","a":"","n":"5"}');
  const headers = itemAt(sent, 0).init.headers as Record<string, string>;
  expect(headers['Content-Type']).toBe('application/json');
});

test('the last problem stays until another failure replaces it', async () => {
  // Failure, success, failure. `lastProblem` is written only when a request fails, so the 503 is
  // still there after the successful second run.
  fakeFetch({ status: 503 }, { body: { data: { items: [] } } }, new TypeError('offline'));
  const host = new Host();
  const op = { flag: 'isBusy' as const, path: '/api/v1/thing', model: Figures };
  await runOperation(host, op);
  await runOperation(host, op);
  expect(host.lastProblem).toEqual({ kind: 'http', status: 503 });
  await runOperation(host, op);
  expect(host.lastProblem).toEqual({ kind: 'no-connection' });
});

test('an answer arriving after the member was reset is dropped', async () => {
  fakeFetch({ body: { data: { items: [{ n: 1 }] } } });
  const host = new Host();
  const pending = requestModel(host, {
    flag: 'isBusy',
    path: '/api/v1/thing',
    model: Figures,
    store: store(host),
  });
  // Must come after the call and before the await: `requestModel` has by then noted the member
  // generation it started with, and finds a different one when the answer arrives.
  resetGlobals();
  await expect(pending).resolves.toEqual({ ok: false });
  expect(host.held).toBe('before');
  // The dropped answer still lowers the flag; otherwise the controller would look busy for good.
  expect(host.isBusy).toBe(false);
  expect(host.lastProblem).toBeUndefined();
});

test('development builds trace the problem, never the token', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setRequestTracing(true);
  try {
    fakeFetch({ body: { data: { items: [{ n: 'x' }] } } });
    await runOperation(new Host(), { flag: 'isBusy', path: '/api/v1/thing', model: Figures });
    // Each call is turned into text whole, so a token nested anywhere in the logged objects would
    // be found as well.
    const lines = warn.mock.calls.map((call) => JSON.stringify(call));
    expect(lines).toContainEqual(
      JSON.stringify([
        'FAILED',
        '/api/v1/thing',
        { kind: 'bad-data', path: ['data', 'items', 0, 'n'] },
      ]),
    );
    expect(lines.join('\n')).not.toContain('tok-SECRET');
  } finally {
    // Runs even when an expectation fails, so tracing and the silenced console do not carry over
    // into other tests.
    setRequestTracing(false);
    warn.mockRestore();
  }
});
