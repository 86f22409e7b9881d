// The stand-ins (kotlin-checks/stand-ins) are only as good as their reading of the library: each
// folder names the library version it was read from, and a bump of that library fails here until the
// stand-in is read again. Each Android member names the API level it was added in; a member above the
// app's minimum SDK may only be called after a check of the running version (Android Lint's NewApi,
// which no build runs here, in the small: the nearest version check above the call in its function).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Finding } from './nativeFinding';

type VersionSource = { file: string; pattern: string };
export type StandInVersions = {
  readFrom: { library: string; folders: string[]; version: string; installed: VersionSource }[];
  annotationsOnly: string[];
};

/** A member of a stand-in with the API level it needs; `arity` tells overloads apart. */
export type LeveledMember = { owner: string; name: string; arity: number; level: number; constant: boolean };

const MIN_SDK_SOURCE = {
  file: 'node_modules/react-native/gradle/libs.versions.toml',
  pattern: '^minSdk = "(\\d+)"',
};

function installedVersion(root: string, source: VersionSource): string | null {
  try {
    return new RegExp(source.pattern, 'm').exec(readFileSync(join(root, source.file), 'utf8'))?.[1] ?? null;
  } catch {
    return null;
  }
}

export function checkStandInVersions(
  versions: StandInVersions,
  standInFiles: string[],
  installed: (source: VersionSource) => string | null,
): Finding[] {
  const folders = [...versions.readFrom.flatMap((entry) => entry.folders), ...versions.annotationsOnly];
  const unnamed = standInFiles.filter((file) => !folders.some((folder) => file.startsWith(`${folder}/`)));
  return [
    ...versions.readFrom.map(({ library, version, installed: source }) => {
      const found = installed(source);
      return {
        check: `stand-ins of ${library} were read from ${version}${found === version ? '' : `, the build uses ${found ?? 'nothing found'}`}`,
        ok: found === version,
      };
    }),
    {
      check: `every stand-in names the library version it was read from${unnamed.length ? ` (not: ${unnamed.join(', ')})` : ''}`,
      ok: unnamed.length === 0,
    },
  ];
}

const LEVEL = /@(?:AddedIn|RequiresApi)\((?:api\s*=\s*|value\s*=\s*)?(\d+)\)/;

/** Counts the arguments of the parenthesised list that starts at `open` (`generics`: a Java declaration's, whose type arguments hold commas). */
function arity(text: string, open: number, generics = false): number {
  const opening = generics ? '([{<' : '([{';
  const closing = generics ? ')]}>' : ')]}';
  let depth = 0;
  let commas = 0;
  let empty = true;
  for (let index = open; index < text.length; index += 1) {
    const char = text[index];
    if (opening.includes(char)) depth += 1;
    else if (closing.includes(char)) {
      depth -= 1;
      if (depth === 0) break;
    } else if (char === ',' && depth === 1) commas += 1;
    else if (depth >= 1 && !/\s/.test(char)) empty = false;
  }
  return empty ? 0 : commas + 1;
}

/**
 * The members of one stand-in file that carry an API level, and the declarations of an Android
 * (Java) stand-in that carry none. A level stands on the declaration's line or the line above it.
 */
export function leveledMembers(
  path: string,
  text: string,
): { members: LeveledMember[]; unleveled: string[] } {
  const owner = path
    .replace(/\.(java|kt)$/, '')
    .split('/')
    .pop()!;
  const lines = text.split('\n');
  const members: LeveledMember[] = [];
  const unleveled: string[] = [];
  const android = path.startsWith('android/') && path.endsWith('.java');
  lines.forEach((line, index) => {
    const declaration = android
      ? /^\s*(?:@\w+(?:\([^)]*\))?\s+)*(public|protected)\b/.test(line)
      : /\bfun\s/.test(line);
    if (!declaration) return;
    const level = LEVEL.exec(line) ?? LEVEL.exec(lines[index - 1] ?? '');
    if (!level) {
      if (android) unleveled.push(`${path}: ${line.trim()}`);
      return;
    }
    const code = line.replace(/@\w+(\([^)]*\))?/g, '');
    const call = /(\w+)\s*(?:<[^>]*>)?\s*\(/.exec(code.replace(/<[^>]*>\s*(?=\w+\s*\()/, ''));
    const field = /(\w+)\s*(?:=|;)/.exec(code);
    const name = (/\b(class|enum|interface)\s+(\w+)/.exec(code)?.[2] ?? call?.[1] ?? field?.[1])!;
    members.push({
      owner,
      name,
      arity: call ? arity(code, code.indexOf('(', call.index), true) : -1,
      level: Number(level[1]),
      constant: /\bstatic\s+final\b/.test(code) || /\bconst\s+val\b/.test(code),
    });
  });
  return { members, unleveled };
}

/** The Kotlin names a call of the member can take: a getter also reads as a property. */
function callPatterns(member: LeveledMember): RegExp[] {
  const call = new RegExp(`\\b${member.name}\\s*\\(`, 'g');
  const property =
    /^(get|is)[A-Z]/.test(member.name) && member.arity === 0
      ? member.name.replace(/^get/, '').replace(/^./, (first) => first.toLowerCase())
      : null;
  return property ? [call, new RegExp(`\\.${property}\\b(?!\\s*\\()`, 'g')] : [call];
}

const guardLevel = (line: string, codes: Record<string, number>): number | null => {
  const guard = /SDK_INT\s*(>=|<)\s*(?:Build\.)?(?:VERSION_CODES\.(\w+)|(\d+))/.exec(line);
  if (!guard) return null;
  const level = guard[2] ? codes[guard[2]] : Number(guard[3]);
  // `SDK_INT < X` guards only what follows an early exit.
  return guard[1] === '>=' || /\breturn\b/.test(line) ? (level ?? null) : null;
};

/** The calls in shipped Kotlin of members above the minimum SDK with no version check above them in their function. */
export function unguardedCalls(
  sources: { path: string; text: string }[],
  members: LeveledMember[],
  minSdk: number,
  codes: Record<string, number>,
): string[] {
  const needing = members.filter((member) => member.level > minSdk && !member.constant);
  const found: string[] = [];
  for (const { path, text } of sources) {
    const lines = text.split('\n');
    for (const member of needing)
      for (const pattern of callPatterns(member))
        for (const match of text.matchAll(pattern)) {
          const open = text.indexOf('(', match.index);
          if (pattern.source.endsWith('\\(') && arity(text, open) !== member.arity) continue;
          const lineIndex = text.slice(0, match.index).split('\n').length - 1;
          let guarded = false;
          for (let index = lineIndex; index >= 0 && !guarded; index -= 1) {
            const level = guardLevel(lines[index], codes);
            guarded = level !== null && level >= member.level;
            if (/\bfun\s/.test(lines[index])) break;
          }
          if (!guarded)
            found.push(`${path}:${lineIndex + 1} ${member.owner}.${member.name} needs API ${member.level}`);
        }
  }
  return found;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : /\.(java|kt)$/.test(name) ? [path] : [];
  });
}

export function runStandInChecks(root: string, shippedSourceFolders: string[]): Finding[] {
  const standIns = join(root, 'kotlin-checks', 'stand-ins');
  const versions = JSON.parse(readFileSync(join(standIns, 'versions.json'), 'utf8')) as StandInVersions;
  const files = filesUnder(standIns).map((path) => ({
    path: relative(standIns, path),
    text: readFileSync(path, 'utf8'),
  }));
  const leveled = files.map(({ path, text }) => leveledMembers(path, text));
  const members = leveled.flatMap((entry) => entry.members);
  const unleveled = leveled.flatMap((entry) => entry.unleveled);
  const minSdk = Number(installedVersion(root, MIN_SDK_SOURCE));
  const codes = Object.fromEntries(
    [
      ...(files.find((file) => file.path === 'android/os/Build.java')?.text ?? '').matchAll(
        /int (\w+) = (\d+);/g,
      ),
    ].map(([, code, level]) => [code, Number(level)]),
  );
  const sources = shippedSourceFolders.flatMap((folder) =>
    filesUnder(join(root, folder))
      .filter((path) => path.endsWith('.kt'))
      .map((path) => ({ path: relative(root, path), text: readFileSync(path, 'utf8') })),
  );
  const unguarded = unguardedCalls(sources, members, minSdk, codes);
  for (const line of [...unleveled, ...unguarded]) console.log(`  ${line}`);
  return [
    ...checkStandInVersions(
      versions,
      files.map((file) => file.path),
      (source) => installedVersion(root, source),
    ),
    {
      check: 'every Android stand-in member names the API level it was added in',
      ok: unleveled.length === 0,
    },
    {
      check: `members above the minimum SDK (${minSdk}) are called only after a version check`,
      ok: minSdk > 0 && unguarded.length === 0,
    },
  ];
}
