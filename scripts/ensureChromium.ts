import { execFileSync } from 'node:child_process';

import { findChromium } from './chromium';

// Browser tests drive Debian's Chromium; as root a fresh machine gets it from apt.
export function ensureChromium(): void {
  try {
    findChromium();
    return;
  } catch (missing) {
    if (process.getuid?.() !== 0) throw missing;
  }
  console.log('installing Chromium (apt-get install chromium)…');
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  findChromium();
}
