import { decode, isBlurhashValid } from 'blurhash';
import sharp from 'sharp';
import { encodeBlurhash } from './blurhash-encoding';
import { renderRenditions } from './image-renditions';

async function solidPicture(width: number, height: number, colour: string): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: colour } })
    .png()
    .toBuffer();
}

describe('encodeBlurhash', () => {
  it.each([
    // portrait: 3 components across, 4 down; landscape the other way round
    ['portrait', 360, 780, 'T'],
    ['landscape', 640, 360, 'L'],
  ])(
    'a %s picture decodes to the asked size and its colour',
    async (_shape, width, height, sizeCharacter) => {
      const { small } = await renderRenditions(await solidPicture(width, height, '#ff3737'), 200);
      const hash = encodeBlurhash(small.rgba, small.width, small.height);

      expect(isBlurhashValid(hash).result).toBe(true);
      expect(hash[0]).toBe(sizeCharacter);
      const pixels = decode(hash, 24, 40);
      expect(pixels).toHaveLength(24 * 40 * 4);
      const centre = (20 * 24 + 12) * 4;
      expect(Array.from(pixels.slice(centre, centre + 3)).map((c) => Math.round(c / 16))).toEqual([
        Math.round(255 / 16),
        Math.round(0x37 / 16),
        Math.round(0x37 / 16),
      ]);
    },
  );

  it('keeps which colour is on top', async () => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="120"><rect width="60" height="60" fill="#f00"/><rect y="60" width="60" height="60" fill="#00f"/></svg>`;
    const { small } = await renderRenditions(Buffer.from(svg), 60);
    const pixels = decode(encodeBlurhash(small.rgba, small.width, small.height), 8, 16);
    const rowColour = (row: number) => {
      const offset = (row * 8 + 4) * 4;
      return { red: pixels[offset], blue: pixels[offset + 2] };
    };
    expect(rowColour(4).red).toBeGreaterThan(rowColour(4).blue + 100);
    expect(rowColour(12).blue).toBeGreaterThan(rowColour(12).red + 100);
  });
});
