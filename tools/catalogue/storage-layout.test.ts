/*
 * Checks that the storage paths the tool computes and the addresses the app builds name the same
 * objects, and that file names and folders given from outside cannot climb out of their base
 * folder. The first suites feed single strings to the stem, folder and path helpers. The placement
 * suite rebuilds each address by the app's rule, strips the public prefix and compares the rest
 * with bucket plus object path. No gateway is contacted: its address is only text here.
 */
import {
  checkedFolder,
  endpointEntry,
  placePreview,
  placeWallpaper,
  safeStem,
  objectPath,
  collectionPreviewAddress,
  type PlacedFile,
  type WallpaperPlacement,
} from './storage-layout';

const GATEWAY = 'http://127.0.0.1:54321';
const PUBLIC_PREFIX = `${GATEWAY}/storage/v1/object/public/`;

describe('safeStem', () => {
  // The name is cut at either slash before its last extension goes, so "..\\..\\windows\\win.ini"
  // gives "win.ini" and then "win". Names that leave no letter or digit, such as ".." or "???",
  // fall back to "wallpaper".
  it.each([
    ['Ocean Drift.JPG', 'ocean-drift'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\windows\\win.ini', 'win'],
    ['a/b/../c.png', 'c'],
    ['..', 'wallpaper'],
    ['.hidden', 'wallpaper'],
    ['Ünïcödé Fïlé (1).png', 'unicode-file-1'],
    ['%2e%2e%2fsecret.jpg', '2e-2e-2fsecret'],
    ['name\u0000with\nnul.jpg', 'name-with-nul'],
    ['???.webp', 'wallpaper'],
  ])('%j becomes %j', (fileName, stem) => {
    expect(safeStem(fileName)).toBe(stem);
  });

  it('keeps stems short', () => {
    // The 200-character stem is cut at 60, right after a dash; trimming follows the cut, so 59
    // characters remain.
    expect(safeStem(`${'long-'.repeat(40)}.jpg`).length).toBeLessThanOrEqual(60);
  });
});

describe('checkedFolder', () => {
  it.each(['', 'demo', 'demo/neon-nights', '2025_01/batch-2'])('accepts %j', (folder) => {
    expect(checkedFolder(folder)).toBe(folder);
  });

  // "demo/" and "a//b" fail on the empty segment that splitting yields, "-rf" and "demo/.git"
  // because a segment must start with a letter or digit.
  it.each(['..', 'demo/../..', '/etc', 'demo/', 'a//b', 'Neon Nights', 'demo/.git', 'x\u0000y', '-rf'])(
    'refuses %j',
    (folder) => {
      expect(() => checkedFolder(folder)).toThrow(/folder/);
    },
  );
});

describe('objectPath', () => {
  const walls = { bucket: 'catalogue-v0', folder: 'walls' };

  it.each(['../../secrets.json', '/etc/passwd', 'demo/../../../x', '..', 'demo//a.jpg', 'demo\\..\\x'])(
    'refuses %j',
    (relativePath) => {
      // The leading slash of "/etc/passwd" yields an empty first segment; "demo\\..\\x" is a
      // single segment, refused for its backslash.
      expect(() => objectPath(walls, relativePath)).toThrow(/outside its folder/);
    },
  );

  it('names the file under its folder', () => {
    expect(objectPath(walls, 'demo/a.jpg')).toBe('walls/demo/a.jpg');
    expect(objectPath({ bucket: 'catalogue-v0', folder: '' }, 'a.jpg')).toBe('a.jpg');
  });
});

// The app builds a wallpaper's addresses as base address + u / t (collection:
// walls base + folder + "/" + u); those must name exactly the stored files.
describe('placeWallpaper', () => {
  // Spells out the app's rule separately from placeWallpaper, so a wrong base or subfolder there
  // shows up as a mismatch.
  function appAddresses(placement: WallpaperPlacement, u: string, t: string): [string, string] {
    const entry = endpointEntry(GATEWAY, placement.endpoint);
    switch (placement.kind) {
      case 'phone':
        return placement.plus
          ? [entry.plus_base_url + u, entry.plus_thumb_base_url + t]
          : [entry.walls_base_url + u, entry.thumbs_base_url + t];
      case 'desktop':
        return [entry.desktop_path + u, entry.desktop_path + t];
      case 'collection':
        return [
          `${entry.walls_base_url}${placement.folder}/${u}`,
          `${entry.walls_base_url}${placement.folder}/${t}`,
        ];
    }
  }

  function servedFile(address: string): string {
    // Without this check the slice would cut an address of another shape at an arbitrary point.
    expect(address.startsWith(PUBLIC_PREFIX)).toBe(true);
    return address.slice(PUBLIC_PREFIX.length);
  }

  const stored = ({ base, path }: PlacedFile) => `${base.bucket}/${objectPath(base, path)}`;

  it.each<WallpaperPlacement>([
    { kind: 'phone', endpoint: 0, plus: false, subfolder: '' },
    { kind: 'phone', endpoint: 1, plus: true, subfolder: 'demo' },
    { kind: 'desktop', endpoint: 0, subfolder: 'demo' },
    { kind: 'desktop', endpoint: 1, subfolder: '' },
    { kind: 'collection', endpoint: 1, folder: 'demo/neon-nights' },
  ])('%j: the app addresses reach the stored files', (placement) => {
    const { full, thumb } = placeWallpaper(placement, 'neon-car-12ab');
    const [url, thumbUrl] = appAddresses(placement, full.path, thumb.path);
    expect(servedFile(url)).toBe(stored(full));
    expect(servedFile(thumbUrl)).toBe(stored(thumb));
    // Desktop and collection pictures share one base, so only the "thumbs/" segment and the
    // extension keep the two apart.
    expect(url).not.toBe(thumbUrl);
  });

  it('keeps the endpoints apart', () => {
    const onFirst = placeWallpaper({ kind: 'phone', endpoint: 0, plus: false, subfolder: '' }, 'x');
    const onSecond = placeWallpaper({ kind: 'phone', endpoint: 1, plus: false, subfolder: '' }, 'x');
    // Both relative paths are "x.jpg"; the bucket alone makes the difference.
    expect(stored(onFirst.full)).not.toBe(stored(onSecond.full));
  });

  it('refuses a collection folder that climbs out', () => {
    expect(() => placeWallpaper({ kind: 'collection', endpoint: 0, folder: '../../x' }, 'a')).toThrow(
      /folder/,
    );
  });

  it('puts previews under the preview address', () => {
    const preview = placePreview('demo/neon-nights', 'neon-skyline');
    const file = servedFile(collectionPreviewAddress(GATEWAY) + preview.path);
    expect(file).toBe(stored(preview));
  });
});

describe('endpointEntry', () => {
  it.each([0, 1] as const)('entry %i has five public base addresses ending in "/"', (endpoint) => {
    // The gateway is given with a trailing slash, which must be stripped or the addresses would
    // contain "//storage".
    const addresses = Object.values(endpointEntry(`${GATEWAY}/`, endpoint));
    expect(addresses).toHaveLength(5);
    for (const address of addresses)
      expect(address).toMatch(new RegExp(`^${PUBLIC_PREFIX}catalogue-v${endpoint}/.+/$`));
  });
});
