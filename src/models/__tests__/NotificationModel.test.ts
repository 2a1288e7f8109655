/*
 * Checks the notification list answer. Missing data, a missing list, nulls and incomplete cards
 * decode as sent, whereas one value of the wrong type fails the entire answer instead of dropping
 * that card. Writing is tested on records made by `fromJson`, so both steps take part in each of
 * those rows.
 */
import { NotificationModel } from '@/models/NotificationModel';

const card = {
  title: 'New adverts today',
  message: 'Watch them',
  display_time: '15-03-2025 08:30 AM',
};

describe('NotificationModel', () => {
  // Each row is its own expected result, so null has to come back as null, and a missing key must
  // not turn into null or empty text.
  test.each([
    ['a full answer', { data: { notification: [card, card], status: 1, message: 'Success' } }],
    ['an empty list', { data: { notification: [], status: 1, message: 'No notifications' } }],
    ['no data', {}],
    ['data null', { data: null }],
    ['no list', { data: { status: 1 } }],
    ['a list of null', { data: { notification: null } }],
    ['a card without title', { data: { notification: [{ message: 'm', display_time: 't' }] } }],
    ['null values in a card', { data: { notification: [{ title: null, message: null }] } }],
  ])('decodes %s as sent', (_, json) => {
    expect(NotificationModel.fromJson(json)).toEqual(json);
  });

  test.each([
    ['a title that is a number', { data: { notification: [{ title: 7 }] } }],
    ['a time that is a number', { data: { notification: [{ display_time: 20250315 }] } }],
    ['the list as an object', { data: { notification: { title: 'x' } } }],
    ['a card that is text', { data: { notification: ['x'] } }],
    ['status as text', { data: { status: '1' } }],
    ['data as a list', { data: [] }],
  ])('fails the whole answer on %s', (_, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow();
  });

  // Writing does not mirror reading exactly: `{ status: 1 }` comes back with `message: null`
  // added, and an empty card comes back with its three keys set to null.
  test.each([
    [
      'a full answer',
      { data: { notification: [card], status: 1, message: 'ok' } },
      { data: { notification: [card], status: 1, message: 'ok' } },
    ],
    // `data` and `notification` only when held; the other keys always, null where empty.
    ['a record without a list', { data: { status: 1 } }, { data: { status: 1, message: null } }],
    [
      'a card without values',
      { data: { notification: [{}] } },
      {
        data: {
          notification: [{ title: null, message: null, display_time: null }],
          status: null,
          message: null,
        },
      },
    ],
    ['no record', {}, {}],
  ])('writes %s back', (_, held, written) => {
    expect(NotificationModel.toJson(NotificationModel.fromJson(held))).toEqual(written);
  });
});
