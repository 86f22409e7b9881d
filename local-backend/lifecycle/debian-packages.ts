import fs from 'node:fs';
import { runCommand } from './processes';

// Programs the project runs from Debian's packages. As root (CI, a fresh machine) a missing one is
// installed with apt-get; anyone else is told which package to install.

export async function ensureDebianPackage(
  packageName: string,
  installedFile: string,
  what: string,
): Promise<void> {
  if (fs.existsSync(installedFile)) return;
  if (process.getuid?.() !== 0) {
    throw new Error(
      `${what} is missing: install the Debian package "${packageName}" (apt-get install ${packageName})`,
    );
  }
  console.log(`installing ${what} with apt-get ...`);
  await runCommand('apt-get', ['update', '-qq']);
  await runCommand('env', ['DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-qq', packageName]);
  if (!fs.existsSync(installedFile)) {
    throw new Error(`apt-get installed ${packageName} but ${installedFile} is still missing`);
  }
}
