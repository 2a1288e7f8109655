/*
 * Covers the KYC part of ProfileController: asking for the state of a member's documents and
 * uploading one. The check resolves to the text to show and the upload to a boolean, but both keep
 * the backend's answer in the same commonModel, so a failed upload leaves the earlier state
 * readable. They use separate flags, isKycLoading for the check and isLoading for the upload.
 * Reading the saved file is mocked, so every part has known content and the tests can also make
 * the reading fail.
 */
import '@/test/mocks/storage';
import { fakeFetch, formEntries, pathOf, type FakeAnswer } from '@/test/fakeFetch';
import { ProfileController } from '@/controllers/ProfileController';
import { fileParts } from '@/platform/files';
import { freshController } from '@/test/controllerKit';
import { itemAt } from '@/test/itemAt';

jest.mock('@/ui/dialogs', () => ({ showAlertDialog: jest.fn(async () => undefined) }));
// Parts as the browser build makes them; the Android encoding has its own test.
jest.mock('@/platform/files', () => ({
  fileParts: {
    formFilePart: jest.fn(
      async ({ name, type }: { name: string; type: string }) =>
        new File(['%PDF-1.7 kyc'], name, { type }),
    ),
  },
}));

/**
 * The mocked reader takes only name and type from this record; the uri is never opened here.
 */
const saved = { uri: 'file:///data/files/demo.pdf', name: 'demo.pdf', type: 'application/pdf' };

let controller: ProfileController;

beforeEach(() => (controller = freshController(ProfileController)));

describe('kycStatusCheck: the message to show, by the KYC state', () => {
  // Statuses 2, 1 and 0 pass the backend's message on, while -1 does not, although its answer has
  // one. An answer without a record gives undefined, which keeps it apart from a failed request,
  // where the result is still a text.
  it.each<[string, FakeAnswer | Error, string | undefined]>([
    ['nothing handed in (-1)', { body: { data: { status: -1, message: 'Please upload' } } }, ''],
    ['in review (2)', { body: { data: { status: 2, message: 'Under review' } } }, 'Under review'],
    ['verified (1)', { body: { data: { status: 1, message: 'Verified' } } }, 'Verified'],
    ['another status (0)', { body: { data: { status: 0, message: 'Blocked' } } }, 'Blocked'],
    ['a record without a message', { body: { data: { status: 1 } } }, ''],
    ['no record', { body: {} }, undefined],
    ['no connection', new TypeError('Network request failed'), ''],
    ['a server error', { status: 500, body: { error_description: 'boom' } }, ''],
    ['an answer that does not decode', { body: { data: { status: 'two' } } }, ''],
  ])('%s', async (_name, answer, expected) => {
    const { sent } = fakeFetch(answer);
    const running = controller.kycStatusCheck();
    // Only the check's own flag rises; isLoading belongs to the upload and must stay down.
    expect(controller.isKycLoading).toBe(true);
    expect(controller.isLoading).toBe(false);

    expect(await running).toBe(expected);
    expect(controller.isKycLoading).toBe(false);
    expect(pathOf(itemAt(sent, 0))).toBe('/api/v1/kyccheck');
    expect(formEntries(itemAt(sent, 0))).toEqual([['id', '1']]);
  });

  // The call resolves to a text alone, so the caller has to read the status from commonModel
  // afterwards.
  it('keeps the answer, whose status decides what "OK" does', async () => {
    fakeFetch({ body: { data: { status: 2, message: 'Under review' } } });
    await controller.kycStatusCheck();
    expect(controller.commonModel.data?.status).toBe(2);
  });
});

describe('KYCSUpload: the saved document as both file parts', () => {
  it('posts id, adhar_card and pan_card, the same document named after the file', async () => {
    const { sent } = fakeFetch({
      body: { data: { status: 1, message: 'Your documents have been uploaded' } },
    });
    expect(await controller.KYCSUpload(saved)).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(controller.commonModel.data?.message).toBe('Your documents have been uploaded');
    expect(pathOf(itemAt(sent, 0))).toBe('/api/v1/kyc');
    const entries = formEntries(itemAt(sent, 0));
    // Order counts: id comes first, then the two document fields.
    expect(entries.map(([key]) => key)).toEqual(['id', 'adhar_card', 'pan_card']);
    expect(entries[0]?.[1]).toBe('1');
    // Skips the id and checks both document parts, down to their bytes, so neither may be empty or
    // renamed.
    for (const [, part] of entries.slice(1)) {
      expect(part).toBeInstanceOf(File);
      expect((part as File).name).toBe('demo.pdf');
      expect((part as File).type).toBe('application/pdf');
      expect(await (part as File).text()).toBe('%PDF-1.7 kyc');
    }
    // One part read from the saved file, held under both names.
    expect(fileParts.formFilePart).toHaveBeenCalledTimes(1);
    expect(entries[1]?.[1]).toBe(entries[2]?.[1]);
  });

  it('raises isLoading only while the request runs', async () => {
    let seen = false;
    // Takes over a single fetch to sample the flag at the moment the request is made. Since it
    // replaces the queued answer, it has to return a JSON response of its own.
    fakeFetch({ body: { data: { status: 1 } } }).mock.mockImplementationOnce(async () => {
      seen = controller.isLoading;
      return new Response('{"data":{"status":1}}', {
        headers: { 'content-type': 'application/json' },
      });
    });
    await controller.KYCSUpload(saved);
    expect(seen).toBe(true);
    expect(controller.isLoading).toBe(false);
    // The upload must not leave the flag of the status check raised.
    expect(controller.isKycLoading).toBe(false);
  });

  it.each<[string, FakeAnswer | Error]>([
    ['a body over the limit', { status: 413, body: { error_description: 'Too large' } }],
    ['no connection', new TypeError('Network request failed')],
    ['an unreadable answer', { body: 'not json' }],
  ])('%s gives no and keeps the earlier answer', async (_name, answer) => {
    // The first answer goes to the status check and the second to the upload, so 'Under review' is
    // what must survive.
    fakeFetch({ body: { data: { status: 2, message: 'Under review' } } }, answer);
    await controller.kycStatusCheck();
    expect(await controller.KYCSUpload(saved)).toBe(false);
    expect(controller.isLoading).toBe(false);
    expect(controller.commonModel.data?.message).toBe('Under review');
  });

  it('a saved file that cannot be read sends nothing', async () => {
    const { sent } = fakeFetch();
    // Rejects for the next call only, after which the reader works as before.
    (fileParts.formFilePart as jest.Mock).mockRejectedValueOnce(new Error('No file'));
    expect(await controller.KYCSUpload(saved)).toBe(false);
    // The file is read before anything is posted, so a failed read ends in false with no request,
    // and the flag still comes down.
    expect(sent).toHaveLength(0);
    expect(controller.isLoading).toBe(false);
  });
});
