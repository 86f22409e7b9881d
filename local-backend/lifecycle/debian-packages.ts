import fs from 'node:fs';
import { runCommand } from './processes';

// Programs the project runs from Debian's packages. As root (CI, a fresh machine) a missing one is
// installed with apt-get; anyone else is told which package to install.

/** Debian's way to keep a package's install from starting its system service (exit 101: not allowed). */
const POLICY_RC = '/usr/sbin/policy-rc.d';

export async function ensureDebianPackage(
  packageName: string,
  installedFile: string,
  what: string,
  { noServiceStart = false } = {},
): Promise<void> {
  if (fs.existsSync(installedFile)) return;
  if (process.getuid?.() !== 0) {
    throw new Error(
      `${what} is missing: install the Debian package "${packageName}" (apt-get install ${packageName})`,
    );
  }
  console.log(`installing ${what} with apt-get ...`);
  await runCommand('apt-get', ['update', '-qq']);
  // a service the project runs itself (nginx) is not also started by the package on its default port
  const blockServices = noServiceStart && !fs.existsSync(POLICY_RC);
  if (blockServices) fs.writeFileSync(POLICY_RC, '#!/bin/sh\nexit 101\n', { mode: 0o755 });
  try {
    await runCommand('env', [
      'DEBIAN_FRONTEND=noninteractive',
      'apt-get',
      'install',
      '-y',
      '-qq',
      packageName,
    ]);
  } finally {
    if (blockServices) fs.rmSync(POLICY_RC, { force: true });
  }
  if (!fs.existsSync(installedFile)) {
    throw new Error(`apt-get installed ${packageName} but ${installedFile} is still missing`);
  }
}
