/*
 * Checks the Android date picker against a mocked DateTimePickerAndroid whose open is a bare
 * jest.fn, so no native dialog is needed. The cases look at the props given to open, or have the
 * mock call one of the handlers in them and compare what the promise resolves to.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { openDatePicker } from '../index';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

const mockOpen = DateTimePickerAndroid.open as jest.Mock;

const request = {
  first: new Date(2023, 2, 5),
  last: new Date(2024, 2, 5, 16, 0),
  initial: new Date(2024, 2, 5, 16, 0),
};

// mockReset drops recorded calls as well as implementations, so calls[0] in the last test can only
// be that test's own call.
beforeEach(() => mockOpen.mockReset());

describe('android date picker', () => {
  test('opens a date dialog bounded by the range', () => {
    void openDatePicker(request);
    expect(mockOpen).toHaveBeenCalledWith(
      expect.objectContaining({
        mode: 'date',
        value: request.initial,
        minimumDate: request.first,
        maximumDate: request.last,
      }),
    );
  });

  // The set day goes in as 29 February 2024 at 16:00 and is expected back at midnight. The other
  // rows expect null, and a failure too must resolve, not reject.
  test.each([
    ['a day is set', 'onValueChange', new Date(2024, 1, 29, 16, 0), new Date(2024, 1, 29)],
    ['the picker is dismissed', 'onDismiss', undefined, null],
    ['the neutral button is pressed', 'onNeutralButtonPress', undefined, null],
    ['the picker fails', 'onError', new Error('no activity'), null],
  ])('%s', async (_, handler, argument, expected) => {
    mockOpen.mockImplementationOnce((props) => {
      const event = { nativeEvent: { timestamp: 0, utcOffset: 0 } };
      // onValueChange takes the event first and the date second; the other handlers get the
      // argument alone.
      if (handler === 'onValueChange') props.onValueChange(event, argument);
      else props[handler](argument);
    });
    await expect(openDatePicker(request)).resolves.toEqual(expected);
  });

  test('uses no deprecated change handler', () => {
    void openDatePicker(request);
    expect(mockOpen.mock.calls[0][0]).not.toHaveProperty('onChange');
  });
});
