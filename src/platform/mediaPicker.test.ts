import { launchImageLibraryAsync, UIImagePickerControllerQualityType } from 'expo-image-picker';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { pickMedia, type PickerOptions } from './mediaPicker';
import { makeVideoPoster } from './videoPoster';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerControllerQualityType: { Low: 2 },
}));
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));

const launch = launchImageLibraryAsync as jest.Mock;
const thumbnail = getThumbnailAsync as jest.Mock;

const photo: PickerOptions = { title: 'Photo', cancelLabel: 'Cancel', mediaType: 'photo', allowsCamera: false, excludeFromBackup: true };
const video: PickerOptions = { ...photo, title: 'Video', mediaType: 'video', videoQuality: 'low' };

describe('the photo and video picker', () => {
  it.each([
    ['a photo', photo, { mediaTypes: ['images'], allowsMultipleSelection: false, allowsEditing: false }],
    [
      'a low-quality video',
      video,
      { mediaTypes: ['videos'], allowsMultipleSelection: false, allowsEditing: false, videoQuality: UIImagePickerControllerQualityType.Low },
    ],
  ])('opens the library for %s', async (_case, options, asked) => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await pickMedia(options);
    expect(launch).toHaveBeenLastCalledWith(asked);
  });

  it.each([
    ['a cancel', async () => ({ canceled: true, assets: null }), { kind: 'cancelled' }],
    ['a chosen file', async () => ({ canceled: false, assets: [{ uri: 'file:///cache/p.jpg' }] }), { kind: 'picked', item: { uri: 'file:///cache/p.jpg', path: 'file:///cache/p.jpg' } }],
    ['an item without an address', async () => ({ canceled: false, assets: [{}] }), { kind: 'picked', item: { uri: '', path: '' } }],
    ['a failure, as its text', async () => Promise.reject(new Error('No photo library access')), { kind: 'failed', message: 'No photo library access' }],
  ])('answers %s', async (_case, answer, result) => {
    launch.mockImplementation(answer);
    expect(await pickMedia(photo)).toEqual(result);
  });
});

describe('the video poster', () => {
  it('is made at the time asked and reported by its file', async () => {
    thumbnail.mockResolvedValue({ uri: 'file:///cache/t.jpg', width: 160, height: 90 });
    expect(await makeVideoPoster('file:///v.mp4', 0)).toEqual({ path: 'file:///cache/t.jpg' });
    expect(thumbnail).toHaveBeenCalledWith('file:///v.mp4', { time: 0 });
  });

  it('rejects with the maker’s text', async () => {
    thumbnail.mockRejectedValue('Could not generate thumbnail');
    await expect(makeVideoPoster('file:///v.mp4', 0)).rejects.toThrow('Could not generate thumbnail');
  });
});
