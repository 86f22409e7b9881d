/*
 * Checks saveToPictures against a mocked download library: the options it passes, the path it
 * builds and the failure on an error status. Awkward titles go through downloadFileName first and
 * must still land directly inside Pictures/Orvo, while picturePath is the last check and throws on
 * a name that is not plain.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import { downloadFileName, picturePath } from '../lib/downloadFileName';
import { downloads } from './downloads';

const PICTURES = '/storage/emulated/0/Pictures';
const config = ReactNativeBlobUtil.config as jest.Mock;

/**
 * Takes the latest config call, so calls made earlier do not matter.
 */
function savedPath(): string {
  return config.mock.calls[config.mock.calls.length - 1][0].addAndroidDownloads.path;
}

describe('saveToPictures', () => {
  it('hands the address to the download manager with its notification, description "Image" and path', async () => {
    await downloads.saveToPictures('https://w.example/Sunset.jpg', 'Sunset.jpg');
    expect(config).toHaveBeenLastCalledWith({
      fileCache: true,
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mediaScannable: true,
        description: 'Image',
        path: `${PICTURES}/Orvo/Sunset.jpg`,
      },
    });
  });

  it.each(['../../x', 'a/b', 'CON', 'x'.repeat(300), '🌅', '', '..', '/etc/passwd', 'a\\..\\b'])(
    'saves the wallpaper named %j inside Pictures/Orvo',
    async (name) => {
      await downloads.saveToPictures(
        'https://w.example/f.jpg',
        downloadFileName({ id: 9, n: name, url: 'https://w.example/f.jpg' }),
      );
      const path = savedPath();
      expect(path.startsWith(`${PICTURES}/Orvo/`)).toBe(true);
      const fileName = path.slice(`${PICTURES}/Orvo/`.length);
      expect(fileName).not.toMatch(/[/\\]/);
      // Catches names with nothing left but dots or a bare extension, such as .. or .jpg.
      expect(fileName).not.toMatch(/^\.+(jpg)?$/);
    },
  );

  it('refuses a name that would leave the folder', () => {
    for (const name of ['', '.', '..', '../x', 'a/b', 'a\\b'])
      expect(() => picturePath(PICTURES, name)).toThrow('Not a plain file name');
  });

  it('fails when the server answers with an error status', async () => {
    // Replaces config for one call only. The task it yields is a promise with a progress method
    // attached, since the code both awaits it and may call progress on it.
    config.mockReturnValueOnce({
      fetch: () =>
        Object.assign(Promise.resolve({ path: () => '', info: () => ({ status: 404 }) }), {
          progress: jest.fn(),
        }),
    });
    await expect(downloads.saveToPictures('https://w.example/gone.jpg', 'gone.jpg')).rejects.toThrow('404');
  });
});
