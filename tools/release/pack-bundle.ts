import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { zipArchive, type ZipEntry } from './zip-archive';

// The hot-update library unpacks the archive and loads the first file ending in ".bundle" from it,
// with the assets beside it. An Android export keeps its Hermes bundle in _expo/static/js/android/.
const ARCHIVE_FOLDER = 'bundle';
const BUNDLE_NAME = 'index.android.bundle';
const EXPORTED_BUNDLES = join('_expo', 'static', 'js', 'android');

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The archive of an `expo export --platform android` folder: the bundle first, then its assets. */
export function packAndroidExport(exportDir: string): Buffer {
  const bundleDir = join(exportDir, EXPORTED_BUNDLES);
  const bundles = existsSync(bundleDir)
    ? readdirSync(bundleDir).filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
    : [];
  if (bundles.length !== 1)
    throw new Error(`${bundleDir} should hold exactly one Android bundle, found ${bundles.length}`);
  const entries: ZipEntry[] = [
    { name: `${ARCHIVE_FOLDER}/${BUNDLE_NAME}`, data: readFileSync(join(bundleDir, bundles[0])) },
  ];
  const assetsDir = join(exportDir, 'assets');
  if (existsSync(assetsDir)) {
    for (const file of filesUnder(assetsDir).sort()) {
      const name = relative(exportDir, file).split(sep).join('/');
      entries.push({ name: `${ARCHIVE_FOLDER}/${name}`, data: readFileSync(file) });
    }
  }
  return zipArchive(entries);
}
