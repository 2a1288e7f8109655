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

  test.each([
    ['set', new Date(2024, 1, 29, 16, 0), new Date(2024, 1, 29)],
    ['dismissed', undefined, null],
    ['neutralButtonPressed', undefined, null],
  ])('%s event', async (type, picked, expected) => {
    mockOpen.mockImplementationOnce(({ onChange }) =>
      onChange({ type, nativeEvent: { timestamp: 0, utcOffset: 0 } }, picked),
    );
    await expect(openDatePicker(request)).resolves.toEqual(expected);
  });
});
