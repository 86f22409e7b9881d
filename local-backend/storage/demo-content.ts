import fs from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from '../common/settings';

// The content host's demo documents (privacy policy, terms, About portraits) are committed here and
// published into the storage folder's "content" bucket at every start, so edits show up on restart.
const DEMO_CONTENT = path.join(REPO_ROOT, 'local-backend', 'storage', 'content');
export const CONTENT_BUCKET = 'content';

export function publishDemoContent(storageDir: string): void {
  fs.cpSync(DEMO_CONTENT, path.join(storageDir, CONTENT_BUCKET), { recursive: true, force: true });
}
