export type FakeAnswer = {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
};

export type SentRequest = { url: string; init: RequestInit };

/** The response for an answer: a text body as it is, anything else as JSON. */
export function responseOf(answer: FakeAnswer): Response {
  const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
  const headers = new Headers({ 'content-type': 'application/json', ...answer.headers });
  return new Response(text, { status: answer.status ?? 200, headers });
}

/** Replaces fetch with a queue of answers; a thrown answer is a transport failure. */
export function fakeFetch(...answers: (FakeAnswer | Error)[]) {
  const sent: SentRequest[] = [];
  const mock = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    const answer = answers.shift() ?? { body: {} };
    if (answer instanceof Error) throw answer;
    return responseOf(answer);
  });
  global.fetch = mock as unknown as typeof fetch;
  return { sent, mock };
}

export function headerOf(request: SentRequest, name: string): string | undefined {
  const headers = request.init.headers as Record<string, string>;
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
}

/** The multipart fields a request sent, in order. */
export function formEntries(request: SentRequest): [string, FormDataEntryValue][] {
  return [...(request.init.body as FormData).entries()];
}

/** The path a request went to. */
export function pathOf(request: SentRequest): string {
  return new URL(request.url, 'http://x').pathname;
}

/** Replaces fetch with a backend that never answers; a request ends only when it is aborted. */
export function silentFetch() {
  const mock = jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}

/** Follows a promise, so a test can see whether it has settled yet and how. */
export function track<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  return state;
}
