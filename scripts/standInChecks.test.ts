import { checkStandInVersions, leveledMembers, unguardedCalls, type StandInVersions } from './standInChecks';

const DECODER = `package android.graphics;

@AddedIn(10)
public final class BitmapRegionDecoder {
  @AddedIn(31) public static @NonNull BitmapRegionDecoder newInstance(@NonNull String pathName) throws IOException { throw new RuntimeException("Stub!"); }
  @AddedIn(10) public static @NonNull BitmapRegionDecoder newInstance(@NonNull String pathName, boolean isShareable) throws IOException { throw new RuntimeException("Stub!"); }
  @AddedIn(33) public static final int SOME_CONSTANT = 1;
  @AddedIn(26) public int getColorSpaceCount() { throw new RuntimeException("Stub!"); }
}
`;
const CODES = { O: 26, S: 31 };
const { members } = leveledMembers('android/graphics/BitmapRegionDecoder.java', DECODER);
const unguarded = (body: string) =>
  unguardedCalls(
    [{ path: 'A.kt', text: `object A {\n  fun open(path: String) {\n${body}\n  }\n}\n` }],
    members,
    24,
    CODES,
  );

describe('API levels of the stand-ins against the minimum SDK', () => {
  it('reads each member with its level, telling overloads apart', () => {
    expect(members.map(({ name, arity, level }) => `${name}/${arity}@${level}`)).toEqual([
      'BitmapRegionDecoder/-1@10',
      'newInstance/1@31',
      'newInstance/2@10',
      'SOME_CONSTANT/-1@33',
      'getColorSpaceCount/0@26',
    ]);
  });

  it('names an Android declaration without a level', () => {
    expect(
      leveledMembers('android/os/X.java', 'public final class X {\n  public void run() {}\n}').unleveled,
    ).toHaveLength(2);
  });

  it.each([
    [
      'a call after a check of a high enough version',
      'if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) BitmapRegionDecoder.newInstance(path)',
      0,
    ],
    [
      'a call after an early return below it',
      'if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) return\n    BitmapRegionDecoder.newInstance(path)',
      0,
    ],
    [
      'the old overload, which every supported version has',
      'BitmapRegionDecoder.newInstance(path, false)',
      0,
    ],
    ['a constant, which the compiler copies in', 'val c = BitmapRegionDecoder.SOME_CONSTANT', 0],
    ['a call with no check', 'BitmapRegionDecoder.newInstance(path)', 1],
    [
      'a call after a check of a lower version',
      'if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) BitmapRegionDecoder.newInstance(path)',
      1,
    ],
    ['a getter read as a property', 'val n = decoder.colorSpaceCount', 1],
    [
      'a getter read as a property after a check',
      'if (Build.VERSION.SDK_INT >= 26) println(decoder.colorSpaceCount)',
      0,
    ],
  ])('%s', (_case, body, count) => {
    expect(unguarded(body)).toHaveLength(count);
  });

  it('does not take a check in another function for a guard', () => {
    const text =
      'fun a() {\n  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {}\n}\nfun b(path: String) = BitmapRegionDecoder.newInstance(path)\n';
    expect(unguardedCalls([{ path: 'B.kt', text }], members, 24, CODES)).toEqual([
      'B.kt:4 BitmapRegionDecoder.newInstance needs API 31',
    ]);
  });
});

describe('library versions the stand-ins were read from', () => {
  const versions: StandInVersions = {
    readFrom: [
      {
        library: 'androidx.work',
        folders: ['androidx/work'],
        version: '2.9.1',
        installed: { file: 'f', pattern: 'p' },
      },
    ],
    annotationsOnly: ['androidx/annotation'],
  };
  const failed = (installed: string | null, files = ['androidx/work/WorkManager.java']) =>
    checkStandInVersions(versions, files, () => installed)
      .filter((finding) => !finding.ok)
      .map((finding) => finding.check);

  it('passes when the build uses the version they were read from', () => {
    expect(failed('2.9.1', ['androidx/work/WorkManager.java', 'androidx/annotation/NonNull.java'])).toEqual(
      [],
    );
  });

  it.each([
    [
      'a bumped library',
      '2.10.0',
      undefined,
      'stand-ins of androidx.work were read from 2.9.1, the build uses 2.10.0',
    ],
    [
      'a library the build no longer names',
      null,
      undefined,
      'stand-ins of androidx.work were read from 2.9.1, the build uses nothing found',
    ],
    [
      'a stand-in outside every named folder',
      '2.9.1',
      ['androidx/core/Thing.java'],
      'every stand-in names the library version it was read from (not: androidx/core/Thing.java)',
    ],
  ])('fails for %s', (_case, installed, files, message) => {
    expect(failed(installed, files)).toEqual([message]);
  });
});
