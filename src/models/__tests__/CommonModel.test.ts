/*
 * Checks decoding and encoding of the common answer envelope. Usable answers go through `fromJson`
 * and are compared as whole objects, unusable ones must throw, and `toJson` is tested from a
 * hand-built record. The cases share no state, so their order is free.
 */
import { CommonModel } from '@/models/CommonModel';

describe('CommonModel.fromJson', () => {
  test.each([
    [
      'a full record',
      { data: { content: '<p>Terms</p>', status: 1, message: 'Done' } },
      { data: { content: '<p>Terms</p>', status: 1, message: 'Done' } },
    ],
    ['status alone', { data: { status: 1 } }, { data: { status: 1 } }],
    [
      'a refusal',
      { data: { status: 0, message: 'Wrong T-Pin' } },
      { data: { status: 0, message: 'Wrong T-Pin' } },
    ],
    [
      'null fields',
      { data: { content: null, status: null, message: null } },
      { data: { content: null, status: null, message: null } },
    ],
    ['unknown keys', { data: { status: 1, extra: [1] }, other: true }, { data: { status: 1 } }],
  ])('decodes %s', (_, json, expected) => {
    expect(CommonModel.fromJson(json)).toEqual(expected);
  });

  test('{"data": {"status": 1}} holds status 1 and no content or message', () => {
    const data = CommonModel.fromJson({ data: { status: 1 } }).data;
    expect(data?.status).toBe(1);
    // The schema accepts a key that is absent or null, so `?? null` folds the two; `toBeNull`
    // alone would fail on undefined.
    expect(data?.content ?? null).toBeNull();
    expect(data?.message ?? null).toBeNull();
  });

  test.each([
    ['content as a number', { data: { content: 5 } }],
    ['status as text', { data: { status: '1' } }],
    ['status as a fraction', { data: { status: 1.5 } }],
    ['message as a boolean', { data: { message: true } }],
    ['data as text', { data: 'ok' }],
    ['data as a list', { data: [] }],
    ['a list body', []],
    ['a null body', null],
    ['a text body', '<html>error</html>'],
  ])('fails on %s', (_, json) => {
    expect(() => CommonModel.fromJson(json)).toThrow();
  });
});

describe('CommonModel.toJson', () => {
  test('writes a partial Data with all three keys', () => {
    // Only `status` goes in, yet three keys must come out. `toEqual` does not take a missing key
    // for null, so the nulls must really be written.
    expect(CommonModel.toJson({ data: { status: 1 } })).toEqual({
      data: { content: null, status: 1, message: null },
    });
  });
});
