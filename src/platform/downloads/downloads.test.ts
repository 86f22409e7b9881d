/*
 * Covers both ways of saving: the whole picture through the download manager, and a region made by
 * the wallpaper module. The native module, the picture fetch and the cache file are mocked, so the
 * region cases check which paths and numbers travel between the steps. The fetched picture's path
 * goes into renderRegion, which gets the cache file as its target, and copyToMediaStore then takes
 * that same file. Shared mock objects record the cleanup, so the region group clears their calls
 * before each case.
 */
import { File } from 'expo-file-system';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { downloadFileName, picturePath } from '../../lib/downloadFileName';
import { downloads } from './downloads';

/**
 * The mock prefix matters: Jest's Babel plugin lifts jest.mock above these lines and lets a
 * factory refer to outside variables only under such names.
 */
const mockWallpaperModule = { renderRegion: jest.fn(async () => '') };
const mockFetched = { path: '/cache/wallpaper-1', release: jest.fn() };
jest.mock('../wallpaperSetter/wallpaperSetterModule', () => {
  // These two helpers stay real, so the region cases test the actual conversion of regions and
  // paths.
  const { nativeRegion, filePath } = jest.requireActual('../wallpaperSetter/wallpaperSetterModule');
  return {
    nativeRegion,
    filePath,
    // Read when used: the module is imported before this file's constants exist.
    get wallpaperModule() {
      return mockWallpaperModule;
    },
    fetchPicture: jest.fn(async () => mockFetched),
  };
});
/**
 * exists is true, so the branch that deletes the cache file runs.
 */
const mockMade = { uri: 'file:///cache/region-1.jpg', exists: true, delete: jest.fn() };
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache/' },
  File: jest.fn(() => mockMade),
}));

const PICTURES = '/storage/emulated/0/Pictures';
const config = ReactNativeBlobUtil.config as jest.Mock;

/**
 * Takes the latest config call, since earlier cases in this group leave theirs recorded.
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

  // Separators, a reserved device name, 300 characters, an emoji, an empty title and bare dots
  // must each come out as one plain file name.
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
      // Names with nothing left but dots or a bare extension, such as .. or .jpg, fail here.
      expect(fileName).not.toMatch(/^\.+(jpg)?$/);
    },
  );

  it('refuses a name that would leave the folder', () => {
    // picturePath is called directly, because downloadFileName would already have made these names
    // plain.
    for (const name of ['', '.', '..', '../x', 'a/b', 'a\\b'])
      expect(() => picturePath(PICTURES, name)).toThrow('Not a plain file name');
  });

  it('fails when the server answers with an error status', async () => {
    // Applies to one call only, so the default mock answers again afterwards.
    config.mockReturnValueOnce({
      fetch: () =>
        Object.assign(Promise.resolve({ path: () => '', info: () => ({ status: 404 }) }), {
          progress: jest.fn(),
        }),
    });
    await expect(downloads.saveToPictures('https://w.example/gone.jpg', 'gone.jpg')).rejects.toThrow('404');
  });
});

describe('saveRegionToPictures', () => {
  // Region and output share one ratio, 900 / 2000 = 1080 / 2400 = 0.45, so the expected picture is
  // not stretched.
  const picture = {
    region: { x: 120, y: 0, width: 900, height: 2000 },
    pictureSize: { width: 1000, height: 2000 },
    size: { width: 1080, height: 2400 },
  };
  // Clearing keeps the implementations: the fetch and the file still work, while the release and
  // delete calls start from none.
  beforeEach(() => jest.clearAllMocks());

  it('makes the region at the size with the wallpaper module, puts it into Pictures/Orvo and deletes the files it made', async () => {
    await expect(
      downloads.saveRegionToPictures('https://w.example/f.jpg', 'Sunset 1080x2400', picture),
    ).resolves.toEqual({ path: 'content://media/external/images/media/1' });
    expect(mockWallpaperModule.renderRegion).toHaveBeenCalledWith(
      '/cache/wallpaper-1',
      { x: 120, y: 0, width: 900, height: 2000, measuredWidth: 1000, measuredHeight: 2000 },
      1080,
      2400,
      '/cache/region-1.jpg',
    );
    // The base name has no extension; .jpg is added on the way to the media store.
    expect(ReactNativeBlobUtil.MediaCollection.copyToMediaStore).toHaveBeenCalledWith(
      { name: 'Sunset 1080x2400.jpg', parentFolder: 'Orvo', mimeType: 'image/jpeg' },
      'Image',
      '/cache/region-1.jpg',
    );
    expect(mockFetched.release).toHaveBeenCalled();
    expect(mockMade.delete).toHaveBeenCalled();
    // The name holds a timestamp, so only its shape is checked.
    expect(File).toHaveBeenCalledWith('file:///cache/', expect.stringMatching(/^region-\d+\.jpg$/));
  });

  it('saves nothing and still cleans up when the picture cannot be made', async () => {
    // Fails a single render after the fetch, when the fetched picture and the cache file both need
    // cleaning up.
    mockWallpaperModule.renderRegion.mockRejectedValueOnce(new Error('The picture could not be decoded'));
    await expect(downloads.saveRegionToPictures('https://w.example/f.jpg', 'x', picture)).rejects.toThrow(
      'decoded',
    );
    expect(ReactNativeBlobUtil.MediaCollection.copyToMediaStore).not.toHaveBeenCalled();
    expect(mockFetched.release).toHaveBeenCalled();
    expect(mockMade.delete).toHaveBeenCalled();
  });

  it('refuses a name that would leave the folder before fetching anything', async () => {
    await expect(downloads.saveRegionToPictures('https://w.example/f.jpg', '../x', picture)).rejects.toThrow(
      'Not a plain file name',
    );
    expect(mockWallpaperModule.renderRegion).not.toHaveBeenCalled();
  });
});
