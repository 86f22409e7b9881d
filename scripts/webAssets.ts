import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

// Files the web build loads at run time, served from public/ rather than any CDN.
const WEB_ASSETS = [
  {
    from: 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
    to: 'public/dotlottie-player.wasm',
  },
  { from: 'node_modules/canvaskit-wasm/bin/full/canvaskit.wasm', to: 'public/canvaskit.wasm' },
];

export function copyWebAssets(): void {
  mkdirSync(join(root, 'public'), { recursive: true });
  for (const asset of WEB_ASSETS) copyFileSync(join(root, asset.from), join(root, asset.to));
}
