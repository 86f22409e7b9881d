import { alerts } from '../../platform/alerts/alerts';
import type { AlertButton } from '../../platform/alerts/alerts.types';
import { recordError } from '../../platform/crashReporter/crashReporter';
import { hasAndroidPermission } from '../../platform/galleryPermission/galleryPermission';
import { openAppSettings } from '../../platform/linkOpener/linkOpener';
import { savePictureToAlbum } from '../../platform/mediaLibrary/mediaLibrary';
import { onSaveImage } from './onSaveImage';

jest.mock('../../platform/alerts/alerts', () => ({ alerts: { showAlert: jest.fn() } }));
jest.mock('../../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));
jest.mock('../../platform/galleryPermission/galleryPermission', () => ({
  hasAndroidPermission: jest.fn(async () => true),
}));
jest.mock('../../platform/linkOpener/linkOpener', () => ({
  openAppSettings: jest.fn(async () => undefined),
}));
jest.mock('../../platform/mediaLibrary/mediaLibrary', () => ({
  savePictureToAlbum: jest.fn(async () => undefined),
}));

const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xd9);

function request(capture: () => Promise<Uint8Array | null> = async () => JPEG) {
  return { capture: jest.fn(capture), fileName: 'orvo-7.jpg', onSaved: jest.fn() };
}

const alertsShown = () =>
  jest.mocked(alerts.showAlert).mock.calls.map(([title, message]) => [title, message]);

beforeEach(() => jest.clearAllMocks());

describe('onSaveImage', () => {
  it('saves the captured JPEG into the album "Orvo", marks it saved and says so', async () => {
    const save = request();
    await onSaveImage(save);
    expect(savePictureToAlbum).toHaveBeenCalledWith({ jpeg: JPEG, fileName: 'orvo-7.jpg' }, 'Orvo');
    expect(save.onSaved).toHaveBeenCalledTimes(1);
    expect(alertsShown()).toEqual([['Success', 'Image Saved']]);
    expect(recordError).not.toHaveBeenCalled();
  });

  it('saves nothing when the permission is refused, and OK opens the app settings', async () => {
    jest.mocked(hasAndroidPermission).mockResolvedValueOnce(false);
    const save = request();
    await onSaveImage(save);

    expect(save.capture).not.toHaveBeenCalled();
    expect(savePictureToAlbum).not.toHaveBeenCalled();
    expect(save.onSaved).not.toHaveBeenCalled();
    expect(alertsShown()).toEqual([
      ['No Permission', 'Please allow access to your photo library to save images.'],
    ]);
    const buttons = jest.mocked(alerts.showAlert).mock.calls[0][2] as AlertButton[];
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    buttons[1].onPress?.();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('reports "Editor - No URI" when the capture gives no picture', async () => {
    const save = request(async () => null);
    await onSaveImage(save);

    expect(savePictureToAlbum).not.toHaveBeenCalled();
    expect(save.onSaved).not.toHaveBeenCalled();
    expect(alertsShown()).toEqual([['Error', 'Something went wrong']]);
    expect(recordError).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Editor - No URI', message: 'Something went wrong' }),
    );
  });

  it.each([
    ['the capture', () => request(async () => Promise.reject(new Error('encoder failed')))],
    [
      'the media library',
      () => {
        jest.mocked(savePictureToAlbum).mockRejectedValueOnce(new Error('encoder failed'));
        return request();
      },
    ],
    [
      'the permission check',
      () => {
        jest.mocked(hasAndroidPermission).mockRejectedValueOnce(new Error('encoder failed'));
        return request();
      },
    ],
  ])('says "Failed to save image" and reports it when %s fails, without marking saved', async (_, make) => {
    const save = make();
    await onSaveImage(save);
    expect(save.onSaved).not.toHaveBeenCalled();
    expect(alertsShown()).toEqual([['Error', 'Failed to save image']]);
    expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'encoder failed' }));
  });
});
