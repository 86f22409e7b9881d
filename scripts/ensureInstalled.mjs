// Runs before anything else of `npm start` / `npm test`, so it is plain JavaScript without
// dependencies: installs the locked packages when node_modules is missing or out of date —
// out of date also when a patch in patches/ changed, since only an install applies them.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const stamp = join(root, 'node_modules', '.orvo-installed-lock');
const installed = createHash('sha256').update(readFileSync(join(root, 'package-lock.json')));
const patches = join(root, 'patches');
for (const name of existsSync(patches) ? readdirSync(patches).sort() : []) {
  installed.update(name).update(readFileSync(join(patches, name)));
}
const lockHash = installed.digest('hex');

if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== lockHash) {
  console.log('installing the locked npm packages (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  writeFileSync(stamp, lockHash);
}
