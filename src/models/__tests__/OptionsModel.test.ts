/*
 * Checks the options answer, from which the current app version and the force-update flag are
 * read. Both may arrive as text or as a number and are held as text, so later comparisons deal
 * with one type. Other keys are ignored without a type check.
 */
import { OptionsModel } from '@/models/OptionsModel';

describe('OptionsModel.fromJson', () => {
  // `toBe` keeps null and undefined apart: a null value gives null, a missing key gives undefined.
  // The flag is not interpreted, so 'true' stays 'true' and does not become '1'.
  test.each([
    ['a text version', { app_current_version: '1.0.10' }, '1.0.10', undefined],
    ['a number version', { app_current_version: 2 }, '2', undefined],
    ['a decimal number version', { app_current_version: 1.2 }, '1.2', undefined],
    ['force as the number 1', { app_current_version: '1.0.0', app_force_update: 1 }, '1.0.0', '1'],
    ['force as the text "1"', { app_force_update: '1' }, undefined, '1'],
    ['force as the number 0', { app_force_update: 0 }, undefined, '0'],
    ['force as the text "true"', { app_force_update: 'true' }, undefined, 'true'],
    ['null values', { app_current_version: null, app_force_update: null }, null, null],
  ])('reads %s as text', (_, data, version, force) => {
    const model = OptionsModel.fromJson({ data });
    expect(model.data?.app_current_version).toBe(version);
    expect(model.data?.app_force_update).toBe(force);
  });

  test('ignores the keys it does not read, whatever their type', () => {
    const model = OptionsModel.fromJson({
      data: { app_current_version: '1.0.3', app_name: 7, maintenance: true, links: [1] },
      status: 'ok',
    });
    expect(model).toEqual({ data: { app_current_version: '1.0.3' } });
  });

  // A plain `String()` call would turn `[1, 0, 3]` into '1,0,3' and true into 'true', which is an
  // accepted flag text. Throwing keeps such values out.
  test.each([
    ['the version as a boolean', { data: { app_current_version: true } }],
    ['the version as a list', { data: { app_current_version: [1, 0, 3] } }],
    ['force as a boolean', { data: { app_force_update: true } }],
    ['force as an object', { data: { app_force_update: {} } }],
    ['data as text', { data: '1.0.3' }],
    ['a list body', []],
  ])('fails on %s', (_, json) => {
    expect(() => OptionsModel.fromJson(json)).toThrow();
  });
});

describe('OptionsModel.toJson', () => {
  // The conversion is one-way: the number 2 goes in and the text '2' comes out.
  test('writes a number version read as text', () => {
    const model = OptionsModel.fromJson({ data: { app_current_version: 2 } });
    expect(OptionsModel.toJson(model)).toEqual({
      data: { app_current_version: '2', app_force_update: null },
    });
  });
});
