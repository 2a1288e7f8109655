/*
 * Covers the dashboard load and the request for a new T-PIN, both posting the member id through a
 * faked fetch. The dashboard load resolves to a boolean and keeps its decoded answer in
 * memberModel, while the T-PIN request resolves to the text to show and leaves that holder alone.
 * Both raise isLoading during the call and lower it at the end, whatever the outcome. Storage,
 * controllers and globals are reset before each test, so a token exists only where a test stores
 * one.
 */
import '@/test/mocks/storage';
import { fakeFetch, headerOf, type FakeAnswer } from '@/test/fakeFetch';
import { globals, resetGlobals } from '@/ui/globals';
import { memory } from '@/test/memoryStorage';
import { HomeController } from '../HomeController';
import { resetControllers } from '../registry';
import { itemAt } from '@/test/itemAt';

jest.mock('@/ui/dialogs', () => ({ showToast: jest.fn() }));

/**
 * Value types matter here: the team counts and reward flags are text ('25', 'true'), while the
 * company statistics are numbers. The failure table below changes a count and a flag to their
 * natural types and expects a refusal.
 */
const dashboard = {
  data: {
    company_statistics: { total_user: 1520, total_active_user: 980 },
    joining_date: '01-01-2024',
    total_team_member: '25',
    total_active_team_member: '18',
    reward_table: [{ name: 'Team A', reward_1: 'true', reward_5: 'false' }],
  },
};

/**
 * Both texts are compared word for word with what generateTPin resolves to, so a change of wording
 * in the controller must be repeated here.
 */
const FAILED = 'Could not generate a new T-PIN. Try again later.';
const OFFLINE = 'No connection. Check your network and try again.';

beforeEach(() => {
  memory.clear();
  resetControllers();
  resetGlobals();
  globals.currentMemberId = '7';
});

describe('getHomeScreen', () => {
  test('posts the member id with the stored token and keeps the decoded answer', async () => {
    // Has to be stored before the call, since the authorization header of that request is expected
    // to carry it.
    memory.secure.set('userToken', 'tok-7');
    const { sent } = fakeFetch({ body: dashboard });
    const controller = new HomeController();

    const pending = controller.getHomeScreen();
    expect(controller.isLoading).toBe(true);
    expect(await pending).toBe(true);

    expect(controller.isLoading).toBe(false);
    expect(itemAt(sent, 0).url).toMatch(/\/api\/v1\/homescreen$/);
    expect((itemAt(sent, 0).init.body as FormData).get('id')).toBe('7');
    expect(headerOf(itemAt(sent, 0), 'authorization')).toBe('Bearer tok-7');
    expect(controller.memberModel.data?.total_team_member).toBe('25');
    expect(controller.memberModel.data?.reward_table?.[0]?.reward_1).toBe('true');
  });

  // Status 201 fails even with a valid dashboard, and a single value of the wrong type, such as 25
  // in place of '25', rejects the whole answer.
  test.each<[string, FakeAnswer | Error]>([
    ['no connection', new Error('offline')],
    ['a failing status', { status: 500, body: { error_description: 'Down' } }],
    ['a success status other than 200', { status: 201, body: dashboard }],
    ['a body that is not JSON', { body: '<html>', headers: { 'content-type': 'text/html' } }],
    ['a count sent as a number', { body: { data: { total_team_member: 25 } } }],
    ['a reward flag sent as a boolean', { body: { data: { reward_table: [{ reward_1: true }] } } }],
  ])('gives false on %s and keeps the previous answer', async (_name, failure) => {
    fakeFetch({ body: dashboard }, failure);
    const controller = new HomeController();
    await controller.getHomeScreen();
    // Holds the object itself, so the last check also fails if the holder is swapped for an equal
    // copy.
    const before = controller.memberModel;

    const pending = controller.getHomeScreen();
    // The flag must rise again on a second call, after the first one has lowered it.
    expect(controller.isLoading).toBe(true);
    expect(await pending).toBe(false);

    expect(controller.isLoading).toBe(false);
    expect(controller.memberModel).toBe(before);
  });
});

describe('generateTPin', () => {
  // Unlike the dashboard load, any 2xx status will do here, provided the message is text: a 201
  // with 'Sent' gives 'Sent', while the number 1234 gives FAILED. OFFLINE is kept for the case
  // where no answer came at all; JSON cut short is still an answer, so it gives FAILED.
  test.each<[string, FakeAnswer | Error, string]>([
    [
      'the backend message',
      { body: { data: { message: 'T-PIN sent to your phone' } } },
      'T-PIN sent to your phone',
    ],
    ['the message of any 2xx answer', { status: 201, body: { data: { message: 'Sent' } } }, 'Sent'],
    ['a failure on a failing status', { status: 500, body: { data: { message: 'Sent' } } }, FAILED],
    ['a failure when the message is missing', { body: { data: {} } }, FAILED],
    ['a failure when the message is not text', { body: { data: { message: 1234 } } }, FAILED],
    [
      'a failure on a body that is not JSON',
      { body: 'oops', headers: { 'content-type': 'text/plain' } },
      FAILED,
    ],
    ['a failure, not "no connection", on broken JSON', { body: '{"data": ' }, FAILED],
    ['the no-connection text without an answer', new Error('offline'), OFFLINE],
  ])('gives %s', async (_name, answer, expected) => {
    const { sent } = fakeFetch(answer);
    const controller = new HomeController();

    const pending = controller.generateTPin();
    expect(controller.isLoading).toBe(true);
    // The promise resolves to a text even when the request fails, so a caller needs no catch for
    // these cases.
    expect(await pending).toBe(expected);

    expect(controller.isLoading).toBe(false);
    expect(itemAt(sent, 0).url).toMatch(/\/api\/v1\/generatetpin$/);
    expect((itemAt(sent, 0).init.body as FormData).get('id')).toBe('7');
  });

  test('leaves the dashboard as it was', async () => {
    // The first answer serves the dashboard load, the second the T-PIN request.
    fakeFetch({ body: dashboard }, { body: { data: { message: 'Sent' } } });
    const controller = new HomeController();
    await controller.getHomeScreen();
    const before = controller.memberModel;
    await controller.generateTPin();
    expect(controller.memberModel).toBe(before);
  });
});
