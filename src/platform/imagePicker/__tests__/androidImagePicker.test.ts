/*
 * Checks how the Android picker turns the photo library's answer into a picked picture, null or a
 * rejection. The library call is a mock, so a test first sets the answer and then calls
 * `pickImage`.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { imagePicker } from '../index';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = launchImageLibraryAsync as jest.Mock;

// Resetting also drops the answer the last test set, which clearing the recorded calls alone would
// keep.
beforeEach(() => launch.mockReset());

describe('the Android gallery picker', () => {
  it('asks for one picture, unedited and not re-encoded', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await imagePicker.pickImage();
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false, quality: 1 }),
    );
  });

  // With `fileName` null the name comes from the last segment of the address, decoded: `b%202.png`
  // becomes `b 2.png`. `mimeType` is missing too, so the `.png` extension gives `image/png`.
  it.each([
    [
      'with its name and type',
      { uri: 'file:///cache/ImagePicker/a1.jpg', fileName: 'IMG_2031.jpg', mimeType: 'image/jpeg' },
      { uri: 'file:///cache/ImagePicker/a1.jpg', name: 'IMG_2031.jpg', type: 'image/jpeg' },
    ],
    [
      'without them: the address names it',
      { uri: 'file:///cache/ImagePicker/b%202.png', fileName: null },
      { uri: 'file:///cache/ImagePicker/b%202.png', name: 'b 2.png', type: 'image/png' },
    ],
  ])('a picked picture %s', async (_name, asset, picked) => {
    launch.mockResolvedValue({ canceled: false, assets: [asset] });
    await expect(imagePicker.pickImage()).resolves.toEqual(picked);
  });

  it.each([
    ['cancelled', { canceled: true, assets: null }],
    ['an empty choice', { canceled: false, assets: [] }],
  ])('%s gives null', async (_name, result) => {
    launch.mockResolvedValue(result);
    await expect(imagePicker.pickImage()).resolves.toBeNull();
  });

  it('a failing picker rejects with its error', async () => {
    launch.mockRejectedValue(new Error('No Activity found'));
    await expect(imagePicker.pickImage()).rejects.toThrow('No Activity found');
  });
});
