// One file-name style per area of the repository, as each area is written: the app, its browser
// tests, the scripts and the app benchmarks in camelCase (components in PascalCase); the local
// backend and its test kit, the tools, the backend benchmarks and the Supabase project in kebab-case.
const CAMEL = /^[A-Za-z][A-Za-z0-9]*$/;
const KEBAB = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** The first area whose folder starts the path decides; the repository's root files are camelCase. */
const AREAS: { folder: string; style: RegExp; name: string }[] = [
  { folder: 'local-backend/', style: KEBAB, name: 'kebab-case' },
  { folder: 'backend-testing/', style: KEBAB, name: 'kebab-case' },
  { folder: 'tools/', style: KEBAB, name: 'kebab-case' },
  { folder: 'bench/backend/', style: KEBAB, name: 'kebab-case' },
  { folder: 'bench/common/', style: KEBAB, name: 'kebab-case' },
  { folder: 'supabase/', style: KEBAB, name: 'kebab-case' },
  { folder: '', style: CAMEL, name: 'camelCase' },
];

const CODE = /\.(ts|tsx|js|cjs|mjs)$/;

/** Each code file (repository path) whose name, up to its first dot, breaks its area's style. */
export function misnamedFiles(paths: readonly string[]): string[] {
  return paths.flatMap((path) => {
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (!CODE.test(name) || name.startsWith('.')) return [];
    const stem = name.slice(0, name.indexOf('.'));
    const area = AREAS.find(({ folder }) => path.startsWith(folder))!;
    return area.style.test(stem) ? [] : [`${path}: not ${area.name}`];
  });
}
