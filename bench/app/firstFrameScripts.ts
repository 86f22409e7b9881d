import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bundleComposition, type PackageShare } from './bundleComposition';
import type { SourceMap } from './sourceMapSizes';

export type FirstFrameScripts = {
  /** the script files, as the page asked for them */
  files: string[];
  rawBytes: number;
  gzipBytes: number;
  /** per package, over all the files; null when a file has no source map */
  composition: PackageShare[] | null;
};

// The web build's own script files, by the path the page asked for them under.
const SCRIPT_PATH = /^\/_expo\/static\/js\/web\/[\w.-]+\.js$/;

/**
 * The JavaScript the first screen needed: every script of the web build the page had loaded by
 * the time its first thumbnails were painted, however many chunks.
 */
export function readFirstFrameScripts(webDir: string, paths: readonly string[]): FirstFrameScripts {
  const files = [...new Set(paths)].filter((path) => SCRIPT_PATH.test(path));
  if (files.length === 0) throw new Error('no script of the web build was loaded before the first paint');
  let rawBytes = 0;
  let gzipBytes = 0;
  const perPackage = new Map<string, number>();
  let mapped = true;
  for (const path of files) {
    const file = join(webDir, path);
    const code = readFileSync(file);
    rawBytes += code.length;
    gzipBytes += gzipSync(code).length;
    if (!existsSync(`${file}.map`)) {
      mapped = false;
      continue;
    }
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    for (const { name, bytes } of bundleComposition(map, code.toString('utf8')))
      perPackage.set(name, (perPackage.get(name) ?? 0) + bytes);
  }
  const composition = mapped
    ? [...perPackage].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes)
    : null;
  return { files, rawBytes, gzipBytes, composition };
}
