/*
 * Tests the loading of the admin's messages for a member through a faked fetch. A status 200
 * answer that decodes replaces notificationModel as a whole; otherwise the call gives false,
 * leaves the holder untouched and records the reason in lastProblem. Storage and globals are reset
 * before each test, and the member id is set to '7' afterwards.
 */
import '@/test/mocks/storage';
import { fakeFetch, formEntries, pathOf, type FakeAnswer } from '@/test/fakeFetch';
import { memory } from '@/test/memoryStorage';
import { globals, resetGlobals } from '@/ui/globals';
import { NotificationController } from '../NotificationController';

const answer = {
  data: {
    notification: [{ title: 'Festival bonus', message: 'Check your wallet', display_time: 't' }],
    status: 1,
    message: 'Success',
  },
};

beforeEach(() => {
  memory.clear();
  resetGlobals();
  globals.currentMemberId = '7';
});

test('posts the member id, raises its flag while it runs and keeps the answer', async () => {
  const { sent } = fakeFetch({ body: answer });
  const controller = new NotificationController();
  const pending = controller.getNotificationData();
  expect(controller.isLoading).toBe(true);
  expect(await pending).toBe(true);
  expect(controller.isLoading).toBe(false);
  expect(sent.map(pathOf)).toEqual(['/api/v1/notification_from_admin']);
  // One inner list per request and one pair per field, so this also rules out a second request or
  // an extra field.
  expect(sent.map(formEntries)).toEqual([[['id', '7']]]);
  expect(controller.notificationModel).toEqual(answer);
});

test('starts with an empty holder', () => {
  const controller = new NotificationController();
  // The holder is an empty object rather than undefined, so a screen can read its data before the
  // first load.
  expect(controller.notificationModel).toEqual({});
  expect(controller.isLoading).toBe(false);
});

// A 201 is refused despite its valid body, and one title that is not text rejects the whole list.
test.each<[string, FakeAnswer | Error]>([
  ['no connection', new TypeError('Network request failed')],
  ['status 500', { status: 500, body: {} }],
  ['status 201', { status: 201, body: answer }],
  ['a body that is not JSON', { headers: { 'content-type': 'text/html' }, body: '<html>' }],
  ['a title that is a number', { body: { data: { notification: [{ title: 1 }] } } }],
])('keeps the previous messages on %s', async (_, failure) => {
  fakeFetch({ body: answer }, failure);
  const controller = new NotificationController();
  await controller.getNotificationData();
  const before = controller.notificationModel;
  expect(await controller.getNotificationData()).toBe(false);
  expect(controller.isLoading).toBe(false);
  // The very same object must remain, not an equal one.
  expect(controller.notificationModel).toBe(before);
  // The result is a bare false, so the cause can be read only from here.
  expect(controller.lastProblem).toBeDefined();
});
