/*
 * Exercises the loading of the daily task list and the report that an advert was seen, both over a
 * faked fetch with the toast function mocked. The two differ in how they judge an answer: the list
 * must come with status 200 and decode fully, while the advert report looks at the status alone.
 * They also differ on failure, where the list stays silent and the report may show a toast. The
 * member id is set to '7' before each test and must appear as id in both forms.
 */
import '@/test/mocks/storage';
import { fakeFetch, type FakeAnswer } from '@/test/fakeFetch';
import { showToast } from '@/ui/dialogs';
import { globals, resetGlobals } from '@/ui/globals';
import { DailyActivityController } from '@/controllers/DailyActivityController';
import { itemAt } from '@/test/itemAt';

// Jest's usual transform hoists this call above the imports, so the showToast imported here is the
// mock too.
jest.mock('@/ui/dialogs', () => ({ showToast: jest.fn() }));

/**
 * Both video and images are present even when empty, because a task lacking either one is refused
 * further down.
 */
const task = (id: number) => ({ id, type: 'image', video: [], images: [`/media/${id}.png`] });
const toasts = () => (showToast as jest.Mock).mock.calls.map((c) => c[0]);
/**
 * Turning the entries into an object loses their order and keeps just the last value of a repeated
 * key, so these checks cover names and values, not order.
 */
const fieldsOf = (init: RequestInit) => Object.fromEntries((init.body as FormData).entries());

beforeEach(() => {
  // Recorded toasts would otherwise carry over and be counted in the next test.
  jest.clearAllMocks();
  resetGlobals();
  globals.currentMemberId = '7';
});

describe('getDailyActivityTask', () => {
  test('posts the member id and keeps the decoded tasks in order', async () => {
    const { sent } = fakeFetch({ body: { data: [task(3), task(1)] } });
    const controller = new DailyActivityController();
    const pending = controller.getDailyActivityTask();
    expect(controller.isLoading).toBe(true);
    await expect(pending).resolves.toBe(true);
    expect(itemAt(sent, 0).url).toMatch(/\/api\/v1\/dailytask$/);
    expect(fieldsOf(itemAt(sent, 0).init)).toEqual({ id: '7' });
    // Ids 3 then 1 show that the backend's order is kept and nothing sorts by id.
    expect(controller.dailyActivityTaskModel.data?.map((t) => t.id)).toEqual([3, 1]);
    expect(controller.isLoading).toBe(false);
  });

  // One incomplete task rejects the whole answer, and a 201 fails even though its list is well
  // formed.
  test.each<[string, FakeAnswer | Error]>([
    ['no connection', new TypeError('Network request failed')],
    ['a failing status', { status: 500, body: {} }],
    ['another success status', { status: 201, body: { data: [task(9)] } }],
    ['a task without images', { body: { data: [{ id: 9, type: 'image', video: [] }] } }],
    ['a task without video', { body: { data: [{ id: 9, type: 'video', images: [] }] } }],
  ])('after %s the previous list stays, silently', async (_, answer) => {
    fakeFetch({ body: { data: [task(1)] } }, answer);
    const controller = new DailyActivityController();
    await controller.getDailyActivityTask();
    await expect(controller.getDailyActivityTask()).resolves.toBe(false);
    // Task 1 comes from the first load; task 9 from the failing answers must not show up.
    expect(controller.dailyActivityTaskModel.data?.map((t) => t.id)).toEqual([1]);
    expect(controller.isLoading).toBe(false);
    expect(toasts()).toEqual([]);
  });
});

describe('seenAds', () => {
  // The body does not matter at status 200: a record with status 0, JSON cut short and no body at
  // all each count as success.
  test.each<[string, FakeAnswer]>([
    ['a refusing record', { body: { data: { status: 0 } } }],
    ['an unreadable JSON body', { body: '{"data": ' }],
    ['an empty body', { body: '' }],
  ])('posts the member and advert ids and succeeds on 200 with %s', async (_, answer) => {
    const { sent } = fakeFetch(answer);
    const controller = new DailyActivityController();
    const pending = controller.seenAds('12');
    expect(controller.isLoading).toBe(true);
    await expect(pending).resolves.toBe(true);
    expect(itemAt(sent, 0).url).toMatch(/\/api\/v1\/adseen$/);
    expect(fieldsOf(itemAt(sent, 0).init)).toEqual({ id: '7', advertise_id: '12' });
    expect(controller.isLoading).toBe(false);
    expect(toasts()).toEqual([]);
  });

  // The third column lists the toasts expected: a 202 fails like the others but without the
  // message.
  test.each<[string, FakeAnswer | Error, string[]]>([
    ['no connection', new TypeError('Network request failed'), ['Incorrect Credentials']],
    ['a refusal', { status: 422, body: { error_description: 'x' } }, ['Incorrect Credentials']],
    ['a server fault', { status: 500, body: {} }, ['Incorrect Credentials']],
    ['another success status', { status: 202, body: {} }, []],
  ])('fails after %s', async (_, answer, expected) => {
    fakeFetch(answer);
    const controller = new DailyActivityController();
    await expect(controller.seenAds('12')).resolves.toBe(false);
    expect(controller.isLoading).toBe(false);
    // Only this one text is compared; the filter leaves out any other toast.
    expect(toasts().filter((t) => t === 'Incorrect Credentials')).toEqual(expected);
  });
});
