import fs from 'node:fs';
import path from 'node:path';

// Secrets and keys are written owner-only, atomically, so a crash never leaves half a file.
export function writePrivateFile(file: string, contents: string): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temporary, contents, { mode: 0o600 });
  fs.renameSync(temporary, file);
}
