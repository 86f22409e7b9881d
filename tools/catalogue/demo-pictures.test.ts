import { colourWords } from './colour-naming';
import { demoPictureSvg } from './demo-pictures';
import { MOTIFS } from './demo-plan';
import { findDominantColours } from './dominant-colours';
import { renderRenditions } from './image-renditions';
import { SEARCH_COLOURS } from './search-colours';

describe('demo pictures', () => {
  it('draws the same picture for the same description', () => {
    const picture = { colour: 'blue', accent: 'yellow', motif: 'waves', seed: 7 } as const;
    expect(demoPictureSvg(picture, 72, 156)).toBe(demoPictureSvg({ ...picture }, 72, 156));
    expect(demoPictureSvg({ ...picture, seed: 8 }, 72, 156)).not.toBe(demoPictureSvg(picture, 72, 156));
  });

  // Colour search must find each demo picture by the colour it was drawn in.
  const cases = SEARCH_COLOURS.flatMap(({ name }, index) =>
    MOTIFS.map((motif, motifIndex) => ({
      colour: name,
      accent: SEARCH_COLOURS[(index + motifIndex + 1) % SEARCH_COLOURS.length].name,
      motif,
      seed: index * 10 + motifIndex,
    })),
  );
  it.each(cases)('a $colour $motif picture with $accent is named $colour first', async (picture) => {
    const { small } = await renderRenditions(Buffer.from(demoPictureSvg(picture, 144, 312)), 72);
    expect(colourWords(findDominantColours(small.rgba, 3)).split(',')[0]).toBe(picture.colour);
  });
});
