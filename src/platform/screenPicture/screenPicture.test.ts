import { screenPicture } from './screenPicture';
import { wallpaperModule } from '../wallpaperSetter/wallpaperSetterModule';

const CACHE = 'file:///data/user/0/app.orvo.walls/cache/';
const mockRelease = jest.fn();
const mockDeleted: string[] = [];

jest.mock('../wallpaperSetter/wallpaperSetterModule', () => ({
  wallpaperModule: { renderRegion: jest.fn(async (..._args: unknown[]) => '') },
  fetchPicture: jest.fn(async () => ({
    path: '/data/user/0/app.orvo.walls/cache/wallpaper-1',
    release: mockRelease,
  })),
  filePath: (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, '')),
}));
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///data/user/0/app.orvo.walls/cache/' },
  Directory: jest.fn((parent: string, name: string) => ({ uri: `${parent}${name}/`, exists: true })),
  File: jest.fn((directory: { uri: string }, name: string) => ({
    uri: `${directory.uri}${name}`,
    exists: true,
    delete() {
      mockDeleted.push(this.uri);
    },
  })),
}));

const renderRegion = jest.mocked(wallpaperModule!.renderRegion);

beforeEach(() => {
  jest.clearAllMocks();
  mockDeleted.length = 0;
});

describe('fetchForScreen', () => {
  it("makes the screen's picture with the module's region decoder and releases the download", async () => {
    const address = await screenPicture.fetchForScreen('https://walls.example/12.jpg', {
      width: 1080,
      height: 2400,
    });

    expect(address).toMatch(new RegExp(`^${CACHE}screen-pictures/screen-\\d+\\.jpg$`));
    expect(renderRegion).toHaveBeenCalledWith(
      '/data/user/0/app.orvo.walls/cache/wallpaper-1',
      null,
      1080,
      2400,
      address.replace('file://', ''),
    );
    expect(mockRelease).toHaveBeenCalledTimes(1);
    expect(mockDeleted).toEqual([]);
  });

  it('deletes what it began and releases the download when the picture cannot be made', async () => {
    renderRegion.mockRejectedValueOnce(new Error('The picture could not be decoded'));

    await expect(
      screenPicture.fetchForScreen('https://walls.example/12.jpg', { width: 1080, height: 2400 }),
    ).rejects.toThrow('decoded');
    expect(mockRelease).toHaveBeenCalledTimes(1);
    expect(mockDeleted).toEqual([expect.stringMatching(/screen-pictures\/screen-\d+\.jpg$/)]);
  });
});
