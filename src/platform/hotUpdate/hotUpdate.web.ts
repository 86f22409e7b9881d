import type { HotUpdate } from './hotUpdate.types';

// The browser loads whatever bundle the site serves, so there is never an installed update on top of
// the shipped one and nothing to install.

export async function getCurrentBundleVersion(): Promise<number> {
  return 0;
}

export async function installBundle(_url: string, _version: number, _sha256: string): Promise<boolean> {
  return false;
}

// Both twins offer the same API.
void ({ getCurrentBundleVersion, installBundle } satisfies HotUpdate);
