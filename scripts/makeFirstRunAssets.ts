import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { drawDemoPicture } from '../tools/catalogue/demo-pictures';
import type { DemoPicture, Motif } from '../tools/catalogue/demo-plan';
import type { SearchColourName } from '../tools/catalogue/search-colours';

// Makes the onboarding collage pictures, the app icons and the About page's demo portraits, all drawn
// by the demo catalogue's generator, so nothing ships a picture from elsewhere.
// Run: npx tsx scripts/makeFirstRunAssets.ts
const IMAGES = join(__dirname, '..', 'src', 'assets', 'images');
const DEMO_PORTRAITS = join(__dirname, '..', 'local-backend', 'storage', 'content', 'contents', 'team');
const COLLAGE: [SearchColourName, SearchColourName, Motif][] = [
  ['blue', 'yellow', 'orbs'],
  ['purple', 'pink', 'waves'],
  ['orange', 'blue', 'peaks'],
  ['green', 'white', 'stripes'],
  ['red', 'orange', 'rings'],
  ['cyan', 'purple', 'orbs'],
  ['pink', 'blue', 'peaks'],
  ['black', 'cyan', 'waves'],
  ['yellow', 'red', 'rings'],
  ['gray', 'green', 'stripes'],
  ['brown', 'orange', 'waves'],
  ['white', 'blue', 'orbs'],
];
// Collage pictures are drawn small: the largest is under a third of a tablet's height.
const COLLAGE_SIZE = { width: 260, height: 400 };
// The same look as the collapsed side bar's tile: the initial in white on the app's blue.
const ICON_BLUE = '#0a84ff';

function iconSvg(side: number, letterScale: number, background: string | null): string {
  const fill = background ? `<rect width="${side}" height="${side}" fill="${background}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}">${fill}<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="sans-serif" font-weight="900" font-size="${side * letterScale}" fill="white">O</text></svg>`;
}

async function main() {
  const onboarding = join(IMAGES, 'onboarding');
  mkdirSync(onboarding, { recursive: true });
  await Promise.all(
    COLLAGE.map(([colour, accent, motif], index) => {
      const picture: DemoPicture = { colour, accent, motif, seed: 7000 + index };
      return drawDemoPicture(picture, COLLAGE_SIZE, join(onboarding, `collage${index}.jpg`));
    }),
  );
  mkdirSync(DEMO_PORTRAITS, { recursive: true });
  await drawDemoPicture(
    { colour: 'purple', accent: 'orange', motif: 'orbs', seed: 8001 },
    { width: 160, height: 160 },
    join(DEMO_PORTRAITS, 'mira.jpg'),
  );
  await drawDemoPicture(
    { colour: 'green', accent: 'yellow', motif: 'rings', seed: 8002 },
    { width: 160, height: 160 },
    join(DEMO_PORTRAITS, 'jonas.jpg'),
  );
  await sharp(Buffer.from(iconSvg(1024, 0.6, ICON_BLUE)))
    .png()
    .toFile(join(IMAGES, 'icon.png'));
  // Android crops the adaptive foreground to its middle two thirds, so the letter is drawn smaller.
  await sharp(Buffer.from(iconSvg(1024, 0.4, null)))
    .png()
    .toFile(join(IMAGES, 'adaptive-icon.png'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
