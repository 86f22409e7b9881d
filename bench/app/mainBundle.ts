import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bundleComposition, type PackageShare } from './bundleComposition';
import type { SourceMap } from './sourceMapSizes';

export type MainBundle = {
  file: string;
  rawBytes: number;
  gzipBytes: number;
  composition: PackageShare[] | null;
};

const BUNDLE_DIR = join('_expo', 'static', 'js', 'web');

// The web build's entry bundle, what a first visit downloads before anything draws.
export function readMainBundle(webDir: string): MainBundle {
  const dir = join(webDir, BUNDLE_DIR);
  const names = readdirSync(dir).filter((name) => /^index-.*\.js$/.test(name));
  if (names.length !== 1) throw new Error(`expected one index-*.js in ${dir}, found ${names.length}`);
  const file = join(dir, names[0]);
  const code = readFileSync(file);
  const mapFile = `${file}.map`;
  const composition = existsSync(mapFile)
    ? bundleComposition(JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap, code.toString('utf8'))
    : null;
  return { file, rawBytes: code.length, gzipBytes: gzipSync(code).length, composition };
}
