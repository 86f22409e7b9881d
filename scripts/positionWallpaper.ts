import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

import { backend, localBackendClient } from './localBackendClients';

// A wallpaper whose picture tells, pixel by pixel, where each pixel is: red rises from left to right,
// green from top to bottom. Square, so a phone's screen shows a tall strip that moves sideways and a
// landscape tablet's a wide one that moves up and down. Shared by the browser tests and benchmarks.
export const POSITION_PICTURE = { width: 1600, height: 1600 };

export type PositionWallpaper = { id: number; n: string; remove(): Promise<void> };

function positionPicture(): Promise<Buffer> {
  const { width, height } = POSITION_PICTURE;
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 3;
      pixels[at] = Math.round((255 * x) / (width - 1));
      pixels[at + 1] = Math.round((255 * y) / (height - 1));
    }
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .png()
    .toBuffer();
}

/** Where a picture at the app's address `url` lies in the local backend's storage folder. */
function storageFile(url: string): string {
  const { url: gateway, storageDir } = backend();
  const prefix = `${gateway}/storage/v1/object/public/`;
  if (!url.startsWith(prefix)) throw new Error(`not a local storage address: ${url}`);
  return join(storageDir, url.slice(prefix.length));
}

/** A visible phone wallpaper named `name` (its first word is its category) with the position picture. */
export async function insertPositionWallpaper(name: string): Promise<PositionWallpaper> {
  const client = localBackendClient('service');
  const { data: models, error } = await client
    .from('wallpapers')
    .select('u, t, v, blurhash, c, a, d')
    .eq('visible', true)
    .eq('p', false)
    .limit(1);
  const { data: appData, error: appDataError } = await client
    .from('appdata')
    .select('endpoint, walls_base_url')
    .limit(1)
    .single();
  if (error || appDataError || !models?.[0] || !appData)
    throw new Error(`backend read failed: ${JSON.stringify(error ?? appDataError)}`);
  const model = models[0];
  const base: string = appData.endpoint?.[model.v]?.walls_base_url ?? appData.walls_base_url;
  const u = `position/${name.replace(/\W+/g, '-')}.png`;
  const file = storageFile(base + u);
  mkdirSync(dirname(file), { recursive: true });
  await sharp(await positionPicture()).toFile(file);
  const { data: rows, error: insertError } = await client
    .from('wallpapers')
    .insert({ ...model, u, p: false, n: name, c: name.split(' ')[0], visible: true })
    .select('id, n');
  if (insertError || !rows?.[0]) throw new Error(`insert failed: ${JSON.stringify(insertError)}`);
  const row = rows[0] as { id: number; n: string };
  return {
    ...row,
    remove: async () => {
      await client.from('wallpapers').delete().eq('id', row.id);
      rmSync(file, { force: true });
    },
  };
}
