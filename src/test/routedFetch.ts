import { responseOf, type FakeAnswer, type SentRequest } from '@/test/fakeFetch';

/** The answer a fake backend gives to a path; a thrown answer is a transport failure. */
export type Router = (path: string) => FakeAnswer | Error;

/** Replaces fetch with a backend that answers by path, recording every request. */
export function routedFetch(route: Router) {
  const sent: SentRequest[] = [];
  const mock = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    const answer = route(new URL(url, 'http://x').pathname);
    if (answer instanceof Error) throw answer;
    return responseOf(answer);
  });
  global.fetch = mock as unknown as typeof fetch;
  return { sent, mock };
}

/** Everything a request carried besides its address: headers and body, as text. */
export function carriedText({ init }: SentRequest): string {
  const { body, headers } = init;
  let bodyText = '';
  if (body instanceof FormData) {
    bodyText = [...body.entries()]
      .map(([key, value]) => `${key}=${typeof value === 'string' ? value : '<file>'}`)
      .join('&');
  } else if (typeof body === 'string') {
    // URL-encoded fields are read back decoded too.
    const fields = body.startsWith('{') ? [] : [...new URLSearchParams(body)];
    bodyText = [body, ...fields.map(([key, value]) => `${key}=${value}`)].join('&');
  }
  return `${JSON.stringify(headers ?? {})}\n${bodyText}`;
}
