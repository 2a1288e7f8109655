/*
 * Checks how the two earning log models decode a backend answer. One suite runs once per model,
 * and the table feeding it supplies the model, the key its own list sits under and the key the
 * other model uses. Decoding is strict: a wrong type or a missing required key makes the whole
 * call throw, while an absent or null code becomes empty text.
 */
import { EarningHistoryModel, OtherEarningHistoryModel } from '@/models/EarningHistoryModel';
import { earningEntry as entry } from './fixtures';

// The two logs differ only in the key of their entry list.
const families = [
  ['EarningHistoryModel', EarningHistoryModel, 'transection_history', 'earning_log'],
  ['OtherEarningHistoryModel', OtherEarningHistoryModel, 'earning_log', 'transection_history'],
] as const;

describe.each(families)('%s', (_, Model, listKey, otherKey) => {
  // `rest` replaces the default status and message as a whole, so `answer([], { status: 1 })`
  // yields an answer with no message at all.
  const answer = (list: unknown, rest: Record<string, unknown> = { status: 1, message: 'ok' }) => ({
    data: { [listKey]: list, ...rest },
  });
  // The list key varies per model, so the record is read through a plain index type. The result is
  // undefined when no record is held.
  const entriesOf = (json: unknown) =>
    (Model.fromJson(json).data as Record<string, unknown> | undefined)?.[listKey];

  test.each([
    [
      'entries in the order received',
      [entry, { ...entry, amount: '5' }],
      [entry, { ...entry, amount: '5' }],
    ],
    ['an empty list', [], []],
    [
      'an entry without code, held as empty text',
      [{ datetime: '05/03/2024', amount: '1' }],
      [{ datetime: '05/03/2024', amount: '1', code: '' }],
    ],
    ['a null code, held as empty text', [{ ...entry, code: null }], [{ ...entry, code: '' }]],
    ['unknown keys in an entry', [{ ...entry, type: 'credit' }], [entry]],
  ])('decodes %s', (_, list, expected) => {
    expect(entriesOf(answer(list))).toEqual(expected);
  });

  test('keeps a refusal with its message', () => {
    const data = Model.fromJson(answer([], { status: 0, message: 'No record' })).data;
    expect(data?.status).toBe(0);
    expect(data?.message).toBe('No record');
  });

  // The second row sends an empty list under the sibling's key, which must not stand in for the
  // model's own list.
  test.each([
    ['the entry list missing', { data: { status: 1, message: 'ok' } }],
    [
      'the other log key in place of the list',
      { data: { [otherKey]: [], status: 1, message: 'ok' } },
    ],
    ['status missing', answer([], { message: 'ok' })],
    ['message missing', answer([], { status: 1 })],
    ['message null', answer([], { status: 1, message: null })],
    ['status as text', answer([], { status: '1', message: 'ok' })],
    ['the list null', answer(null)],
    ['an entry without datetime', answer([{ amount: '1' }])],
    ['an entry without amount', answer([{ datetime: '05/03/2024' }])],
    ['an amount as a number', answer([{ ...entry, amount: 25 }])],
    ['a code as a number', answer([{ ...entry, code: 1 }])],
    ['a null entry', answer([null])],
  ])('fails on %s', (_, json) => {
    expect(() => Model.fromJson(json)).toThrow();
  });
});
