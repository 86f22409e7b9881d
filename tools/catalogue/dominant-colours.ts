/*
 * Groups the pixels of a small picture into at most `count` colours. Starting centres are picked
 * far apart, then repeated passes assign each pixel to its nearest centre and move the centres to
 * the mean of their pixels. Nothing is random, so equal input gives equal output.
 */
import type { WeightedColour } from './colour-naming';
import { type Oklab, rgbToOklab } from './oklab';

const ITERATIONS = 12;

/**
 * Carries both forms of a pixel: distances use Oklab, while the reported colour is averaged from
 * RGB and needs no conversion back.
 */
interface Sample {
  lab: Oklab;
  rgb: [number, number, number];
}

interface Cluster {
  lab: Oklab;
  rgb: [number, number, number];
  size: number;
}

function squaredDistance(x: Oklab, y: Oklab): number {
  return (x.L - y.L) ** 2 + (x.a - y.a) ** 2 + (x.b - y.b) ** 2;
}

function nearestCentre(lab: Oklab, centres: readonly Oklab[]): number {
  let best = 0;
  for (let index = 1; index < centres.length; index++) {
    // The strict comparison gives a tie to the earlier centre, which keeps the assignment
    // repeatable.
    if (squaredDistance(lab, centres[index]) < squaredDistance(lab, centres[best])) best = index;
  }
  return best;
}

// Farthest-point seeding keeps the result deterministic and makes a small
// second colour its own cluster instead of being averaged into the first.
function seedCentres(samples: readonly Sample[], count: number): Oklab[] {
  // Needs at least one sample; the caller returns early for none.
  const centres = [samples[0].lab];
  while (centres.length < count) {
    let farthest = samples[0];
    let farthestDistance = 0;
    for (const sample of samples) {
      const gap = squaredDistance(sample.lab, centres[nearestCentre(sample.lab, centres)]);
      if (gap > farthestDistance) {
        farthest = sample;
        farthestDistance = gap;
      }
    }
    // Each sample already sits on a centre, so the picture has fewer distinct colours than asked
    // for and another centre would only be a duplicate.
    if (farthestDistance === 0) break;
    centres.push(farthest.lab);
  }
  return centres;
}

function clusterMeans(samples: readonly Sample[], centres: readonly Oklab[]): Cluster[] {
  // `bl` is the blue channel, since `b` is taken by the Oklab axis.
  const sums = centres.map(() => ({ L: 0, a: 0, b: 0, r: 0, g: 0, bl: 0, size: 0 }));
  for (const sample of samples) {
    const sum = sums[nearestCentre(sample.lab, centres)];
    sum.L += sample.lab.L;
    sum.a += sample.lab.a;
    sum.b += sample.lab.b;
    sum.r += sample.rgb[0];
    sum.g += sample.rgb[1];
    sum.bl += sample.rgb[2];
    sum.size += 1;
  }
  // A centre without pixels stays where it is, which avoids dividing by zero.
  return sums.map((sum, index) =>
    sum.size === 0
      ? { lab: centres[index], rgb: [0, 0, 0], size: 0 }
      : {
          lab: { L: sum.L / sum.size, a: sum.a / sum.size, b: sum.b / sum.size },
          rgb: [sum.r / sum.size, sum.g / sum.size, sum.bl / sum.size],
          size: sum.size,
        },
  );
}

/**
 * The main colours of a small picture: k-means in Oklab over its pixels
 * (RGBA, alpha ignored), each cluster with its mean colour and its share,
 * most covering first.
 */
export function findDominantColours(rgba: Uint8Array | Uint8ClampedArray, count: number): WeightedColour[] {
  const samples: Sample[] = [];
  for (let offset = 0; offset + 3 < rgba.length; offset += 4) {
    const rgb: [number, number, number] = [rgba[offset], rgba[offset + 1], rgba[offset + 2]];
    samples.push({ rgb, lab: rgbToOklab({ r: rgb[0], g: rgb[1], b: rgb[2] }) });
  }
  if (samples.length === 0) return [];

  let clusters = clusterMeans(samples, seedCentres(samples, count));
  // Starts at 1 because the line above was the first of the twelve passes.
  for (let round = 1; round < ITERATIONS; round++) {
    clusters = clusterMeans(
      samples,
      clusters.map((cluster) => cluster.lab),
    );
  }
  // Each pixel belongs to one cluster, so dropping empty ones leaves the shares adding up to 1.
  return clusters
    .filter((cluster) => cluster.size > 0)
    .map(({ rgb, size }) => ({
      rgb: { r: Math.round(rgb[0]), g: Math.round(rgb[1]), b: Math.round(rgb[2]) },
      share: size / samples.length,
    }))
    .sort((x, y) => y.share - x.share);
}
