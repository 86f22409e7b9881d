/*
 * Runs savePictureToAlbum against an in-memory cache folder and photo library. Two maps carry the
 * state: mockFiles stands for the files on disk and mockAlbums for the albums, and the mocked
 * modules read and write them. The tests then look at the maps to see where an entry ended up and
 * whether the temporary file is gone.
 */
import { Album, Asset } from 'expo-media-library';

import { savePictureToAlbum } from './mediaLibrary';

// A photo library in memory: albums by title, each with the entries moved into it.
type FakeAlbum = { title: string; entries: string[]; add: jest.Mock };
const mockAlbums = new Map<string, FakeAlbum>();
const mockFiles = new Map<string, Uint8Array>();

/**
 * Serves both the mocked Album.create and tests that need an album beforehand; calling it directly
 * does not count as an Album.create call.
 */
function mockMakeAlbum(title: string, entries: string[]): FakeAlbum {
  const album: FakeAlbum = {
    title,
    entries,
    add: jest.fn(async (asset: { id: string }) => {
      album.entries.push(asset.id);
    }),
  };
  mockAlbums.set(title, album);
  return album;
}

jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache/' },
  File: jest.fn((directory: string, name: string) => {
    const uri = `${directory}${name}`;
    return {
      uri,
      write: (bytes: Uint8Array) => mockFiles.set(uri, bytes),
      // A getter, so the lookup happens when the cleanup asks, after write has added the file; a
      // plain value would stay at its state on construction.
      get exists() {
        return mockFiles.has(uri);
      },
      delete: () => mockFiles.delete(uri),
    };
  }),
}));

jest.mock('expo-media-library', () => ({
  Asset: {
    create: jest.fn(async (uri: string) => {
      // Enforces the order in savePictureToAlbum: the picture has to be written before the library
      // is given its uri.
      if (!mockFiles.has(uri)) throw new Error(`no file at ${uri}`);
      return { id: `asset-of-${uri}` };
    }),
  },
  Album: {
    get: jest.fn(async (title: string) => mockAlbums.get(title) ?? null),
    create: jest.fn(async (title: string, assets: { id: string }[]) =>
      mockMakeAlbum(
        title,
        assets.map((asset) => asset.id),
      ),
    ),
  },
}));

const JPEG = Uint8Array.of(0xff, 0xd8, 0xff, 0xd9);

// The maps outlive a test, so an album left over from one would send the next down the add path
// instead of create.
beforeEach(() => {
  mockAlbums.clear();
  mockFiles.clear();
  jest.clearAllMocks();
});

describe('savePictureToAlbum', () => {
  it('creates the album once and moves every later entry into it', async () => {
    await savePictureToAlbum({ jpeg: JPEG, fileName: 'first.jpg' }, 'Orvo');
    await savePictureToAlbum({ jpeg: JPEG, fileName: 'second.jpg' }, 'Orvo');

    // The first save finds no album and creates it with the entry inside; the second finds it and
    // goes through add.
    expect(Album.create).toHaveBeenCalledTimes(1);
    // moveAssets: the entry goes into the album rather than a copy of it.
    expect(Album.create).toHaveBeenCalledWith('Orvo', [{ id: 'asset-of-file:///cache/first.jpg' }], true);
    expect(mockAlbums.get('Orvo')?.entries).toEqual([
      'asset-of-file:///cache/first.jpg',
      'asset-of-file:///cache/second.jpg',
    ]);
  });

  it('adds to an album that is already there and leaves no file of its own behind', async () => {
    mockMakeAlbum('Orvo', ['older']);
    await savePictureToAlbum({ jpeg: JPEG, fileName: 'edit.jpg' }, 'Orvo');

    expect(Album.create).not.toHaveBeenCalled();
    expect(mockAlbums.get('Orvo')?.entries).toEqual(['older', 'asset-of-file:///cache/edit.jpg']);
    // The cached file is deleted once the library has its entry.
    expect(mockFiles.size).toBe(0);
  });

  it('fails when the library refuses the entry, with no album made', async () => {
    // Rejects a single call, so later tests get the normal implementation back.
    jest.mocked(Asset.create).mockRejectedValueOnce(new Error('media store full'));
    await expect(savePictureToAlbum({ jpeg: JPEG, fileName: 'edit.jpg' }, 'Orvo')).rejects.toThrow(
      'media store full',
    );
    // The album is looked up and created after the asset, so a refused asset leaves no empty
    // album; the file still goes, because the cleanup sits in a finally block.
    expect(mockAlbums.size).toBe(0);
    expect(mockFiles.size).toBe(0);
  });
});
