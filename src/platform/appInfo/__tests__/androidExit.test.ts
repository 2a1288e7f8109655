/*
 * Checks that exiting prefers the app's own native module and uses BackHandler only when that
 * module is absent or reports false.
 */
import { BackHandler } from 'react-native';

import type { AppInfo } from '../types';

/**
 * The mock prefix is required: Jest lets a hoisted factory refer to outside variables only if
 * their names start with it.
 */
let mockAppExit: { finishTask: jest.Mock } | null = null;
jest.mock('expo', () => ({ requireOptionalNativeModule: () => mockAppExit }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

function appInfoWith(module: typeof mockAppExit): AppInfo {
  mockAppExit = module;
  let appInfo!: AppInfo;
  // The module looks up its native part once, on import, so each case needs a fresh copy loaded
  // after the variable is set.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    appInfo = require('../index').appInfo;
  });
  return appInfo;
}

let exitApp: jest.SpyInstance;
beforeEach(() => {
  // Stubbed so that the fallback can be counted without running the real exit.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => exitApp.mockRestore());

describe('Exit on Android', () => {
  test('finishes the task through the app module', () => {
    const finishTask = jest.fn(() => true);
    appInfoWith({ finishTask }).exitApp();
    expect(finishTask).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  test.each([
    ['the module is not built in', null],
    ['there is no activity to finish', { finishTask: jest.fn(() => false) }],
  ])('falls back to the back-press default when %s', (_, module) => {
    appInfoWith(module).exitApp();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
