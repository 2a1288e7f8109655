// Encodes a file part exactly as Expo's fetch does on Android: its FormData patch over React
// Native's FormData, then its body encoder.
import { normalizeBodyInitAsync } from 'expo/src/winter/fetch/RequestUtils';

import { APIClient, buildForm } from '@/api/APIClient';
import { fileParts } from '../index';

const mockReads = { count: 0 };
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return !this.uri.includes('missing');
    }
    async bytes() {
      mockReads.count++;
      return new TextEncoder().encode('%PDF-1.7 demo');
    }
  },
}));
jest.mock('@/platform/storage', () => ({
  secureStorage: { getItem: async () => 'tok-1' },
  preferences: {},
}));

const { installFormDataPatch } = jest.requireActual<typeof import('expo/src/winter/FormData')>(
  'expo/src/winter/FormData',
);
// React Native's own FormData, which Expo patches at start-up on Android.
const RNFormData = jest.requireActual<{ default: typeof FormData }>(
  'react-native/Libraries/Network/FormData',
).default;
const realFormData = global.FormData;
beforeAll(() => {
  global.FormData = installFormDataPatch(RNFormData) as unknown as typeof FormData;
});
afterAll(() => {
  global.FormData = realFormData;
});

const kyc = {
  uri: 'file:///data/user/0/com.zelvane.app/files/demo.pdf',
  name: 'demo.pdf',
  type: 'application/pdf',
};

/** A fetch that encodes the body as Expo's does, and keeps what would go on the wire. */
function encodingFetch() {
  const wire: { contentType?: string; body?: string } = {};
  global.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
    const { body, overriddenHeaders } = await normalizeBodyInitAsync(init?.body);
    wire.contentType = overriddenHeaders?.find(([name]) => name === 'Content-Type')?.[1];
    wire.body = new TextDecoder().decode(body ?? new Uint8Array());
    return new Response('{"data":{"status":1}}', {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  }) as unknown as typeof fetch;
  return wire;
}

describe('file parts on Android', () => {
  test('a form with a file part is encoded and posted', async () => {
    const wire = encodingFetch();
    const document = await fileParts.formFilePart(kyc);
    const answer = await new APIClient().postData(buildForm({ id: '7', document }), '/api/v1/kyc');

    expect(answer.status).toBe(200);
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(wire.contentType ?? '')?.[1];
    expect(boundary).toBeTruthy();
    expect(wire.body).toBe(
      [
        `--${boundary}`,
        'content-disposition: form-data; name="id"',
        '',
        '7',
        `--${boundary}`,
        'content-disposition: form-data; name="document"; filename="demo.pdf"',
        'content-type: application/pdf',
        '',
        '%PDF-1.7 demo',
        `--${boundary}--`,
        '',
      ].join('\r\n'),
    );
  });

  test('one part under two names is encoded twice from a single read of the file', async () => {
    const wire = encodingFetch();
    mockReads.count = 0;
    const part = await fileParts.formFilePart(kyc);
    await new APIClient().postData(buildForm({ adhar_card: part, pan_card: part }), '/api/v1/kyc');
    expect(wire.body?.split('%PDF-1.7 demo')).toHaveLength(3);
    expect(mockReads.count).toBe(1);
  });

  test('the bare { uri, name, type } shape is what the encoder refuses', async () => {
    const form = new FormData();
    form.append('document', kyc as unknown as Blob);
    await expect(normalizeBodyInitAsync(form)).rejects.toThrow(
      'Unsupported FormDataPart implementation',
    );
  });

  test('a file that is gone is refused before any request', async () => {
    await expect(
      fileParts.formFilePart({ ...kyc, uri: 'file:///data/missing.pdf' }),
    ).rejects.toThrow('No file at file:///data/missing.pdf');
  });
});
