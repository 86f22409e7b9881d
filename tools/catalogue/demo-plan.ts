/*
 * Decides the content of the demo catalogue as plain data, without drawing or storing anything.
 * One planner carries a single seeded generator and a single set of used names through the phone,
 * collection and desktop parts, in that order. Each part therefore depends on the draws made
 * before it: a changed count, list or call order gives different results further on, even for the
 * same seed. Fixed lists supply the words, colours and collection texts.
 */
import type { CategoryRow, CollectionRow } from './catalogue-rows';
import { SEARCH_COLOURS, type SearchColourName } from './search-colours';
import { SeededRandom } from './seeded-random';
import type { EndpointVersion } from './storage-layout';

// The demo catalogue, decided up front from one seed: what each picture
// shows and every row's columns. Drawing and ingesting follow the plan, so a
// seed and a day always give the same catalogue.

export const DEMO_SEED = 0x0a11c0de;

/**
 * The Motif type comes from this list and the planner picks from it, so a new entry also changes
 * what existing seeds give.
 */
export const MOTIFS = ['orbs', 'waves', 'peaks', 'stripes', 'rings'] as const;
export type Motif = (typeof MOTIFS)[number];

export interface DemoPicture {
  /** The colour covering most of the picture: colour search finds it by this word. */
  colour: SearchColourName;
  /**
   * Differs from `colour`, because the planner leaves that one out when it picks.
   */
  accent: SearchColourName;
  motif: Motif;
  /**
   * Starts the drawing's own generator, so changes to how a motif is drawn leave the plan as it
   * is.
   */
  seed: number;
}

export interface DemoWallpaper {
  name: string;
  picture: DemoPicture;
  /**
   * The primary category comes first; phone wallpapers may have a second one.
   */
  categories: string[];
  endpoint: EndpointVersion;
  a: string;
  d: string;
  visible: boolean;
  downloads: number;
}

export type DemoPhoneWallpaper = DemoWallpaper & { plus: boolean };

/** A collection's row without what ingesting its pictures gives (count, preview), plus those pictures. */
export type DemoCollection = Omit<CollectionRow, 'count' | 'preview'> & { wallpapers: DemoWallpaper[] };

export interface DemoPlan {
  categories: CategoryRow[];
  phone: DemoPhoneWallpaper[];
  collections: DemoCollection[];
  desktop: DemoWallpaper[];
}

/** Every demo file and folder sits under this folder of its base address, so the demo can be removed again. */
export const DEMO_FOLDER = 'demo';

const PHONE_COUNT = 300;
const HIDDEN_PHONE_COUNT = 10;
const DESKTOP_COUNT = 40;
const HIDDEN_DESKTOP_COUNT = 2;
/**
 * Shares are chances rolled for each wallpaper, so the real numbers vary with the seed, while the
 * hidden counts above are exact.
 */
const PLUS_SHARE = 0.15;
const SECOND_ENDPOINT_SHARE = 0.3;
const SECOND_CATEGORY_SHARE = 0.35;
const MAX_DOWNLOADS = 8000;
const DAY_MS = 24 * 60 * 60 * 1000;

// "Most Downloaded" lists the whole catalogue, "Art" also matches "Street
// Art", and "Minimal" has no wallpapers at all.
const WHOLE_CATALOGUE_CATEGORY = 'Most Downloaded';
const EMPTY_CATEGORY = 'Minimal';
/**
 * The keys are also the list of categories that get wallpapers, and their order feeds the random
 * picks. The nouns make the names fit the primary category.
 */
const CATEGORY_NOUNS: Record<string, readonly string[]> = {
  Nature: ['Forest', 'River', 'Meadow', 'Canyon', 'Glacier', 'Fern', 'Lagoon', 'Aurora', 'Valley', 'Blossom'],
  Abstract: ['Waves', 'Prism', 'Flux', 'Echo', 'Pulse', 'Fractal', 'Drift', 'Ripple', 'Bloom', 'Spiral'],
  Art: ['Canvas', 'Brush', 'Sketch', 'Palette', 'Fresco', 'Portrait', 'Collage', 'Mosaic'],
  'Street Art': ['Mural', 'Graffiti', 'Stencil', 'Poster', 'Alley', 'Wall', 'Paste Up'],
  Cars: ['Car', 'Coupe', 'Roadster', 'Racer', 'Highway', 'Cruiser', 'Rally', 'Garage'],
  Space: ['Nebula', 'Orbit', 'Comet', 'Galaxy', 'Moon', 'Eclipse', 'Meteor', 'Planet'],
};
const FILLED_CATEGORIES = Object.keys(CATEGORY_NOUNS);
/**
 * The position here becomes the row's order, starting at 1. A category added to the nouns above
 * has to be added here too, or wallpapers would carry a category that has no row.
 */
const CATEGORY_NAMES = [
  WHOLE_CATALOGUE_CATEGORY,
  'Nature',
  'Abstract',
  'Art',
  'Street Art',
  'Cars',
  'Space',
  EMPTY_CATEGORY,
];

const ADJECTIVES = [
  'Neon',
  'Ocean',
  'Midnight',
  'Golden',
  'Velvet',
  'Silent',
  'Electric',
  'Frozen',
  'Misty',
  'Solar',
  'Lunar',
  'Wild',
  'Urban',
  'Retro',
  'Cosmic',
  'Quiet',
  'Amber',
  'Hidden',
  'Dreamy',
  'Crystal',
  'Stormy',
  'Hazy',
  'Bright',
  'Distant',
];
const AUTHORS = ['Mara Lind', 'Kenji Ito', 'Ada Okafor', 'Luca Romano', 'Sofia Brandt', 'Orvo Studio'];
const DEVICES = ['Pixel 9 Pro', 'Galaxy S24', 'Xperia 1 V', 'Digital', 'Procreate', 'Blender', 'Film scan'];

const COLLECTIONS: readonly {
  label: string;
  desc: string;
  /**
   * Two hex colours stored in the collection's row, unlike `colours` below, which names the search
   * colours its pictures are drawn in.
   */
  colors: string;
  colours: readonly SearchColourName[];
  nouns: readonly string[];
  /**
   * Counted back from the day given to the planner, so the ages stay the same whenever the demo is
   * built.
   */
  daysAgo: number;
  visible: boolean;
}[] = [
  {
    label: 'Neon Nights',
    desc: 'City lights after dark, glowing in pink and purple.',
    colors: '#bf51e0,#ff74bc',
    colours: ['purple', 'pink', 'blue'],
    nouns: ['Skyline', 'Arcade', 'Avenue', 'Sign', 'Tunnel', 'Diner', 'Rooftop'],
    daysAgo: 0,
    visible: true,
  },
  {
    label: 'Ocean Calm',
    desc: 'Slow water and quiet horizons.',
    colors: '#3da5ff,#00ffff',
    colours: ['blue', 'cyan'],
    nouns: ['Tide', 'Reef', 'Shore', 'Swell', 'Harbor', 'Bay', 'Current'],
    daysAgo: 2,
    visible: true,
  },
  {
    label: 'Autumn Walk',
    desc: 'Fallen leaves, warm light and long shadows.',
    colors: '#ff9351,#986a33',
    colours: ['orange', 'brown', 'yellow', 'red'],
    nouns: ['Leaf', 'Path', 'Grove', 'Harvest', 'Maple', 'Acorn', 'Trail'],
    daysAgo: 3,
    visible: true,
  },
  {
    label: 'Deep Space',
    desc: 'Nebulae, moons and the dark between the stars.',
    colors: '#3d2a7a,#bf51e0',
    colours: ['black', 'purple', 'blue'],
    nouns: ['Quasar', 'Pulsar', 'Void', 'Starfield', 'Horizon', 'Satellite', 'Cluster'],
    daysAgo: 6,
    visible: true,
  },
  {
    label: 'Fresh Greens',
    desc: 'Leaves, moss and meadows after the rain.',
    colors: '#74dc2e,#2e7d32',
    colours: ['green', 'yellow'],
    nouns: ['Moss', 'Sprout', 'Clover', 'Ivy', 'Garden', 'Canopy', 'Pine'],
    daysAgo: 17,
    visible: true,
  },
  {
    label: 'Monochrome',
    desc: 'Black, white and every grey between.',
    colors: '#808080,#e0e0e0',
    colours: ['black', 'white', 'gray'],
    nouns: ['Shadow', 'Frame', 'Line', 'Grain', 'Contrast', 'Silhouette', 'Concrete'],
    daysAgo: 35,
    visible: false,
  },
];
const COLLECTION_SIZE = { min: 8, max: 20 };

const COLOUR_NAMES = SEARCH_COLOURS.map(({ name }) => name);

/**
 * Holds the state the whole plan shares. Almost every method draws from the same generator, so
 * even a reordering of properties inside a returned object can change the result for a seed.
 */
class DemoPlanner {
  private readonly usedNames = new Set<string>();

  constructor(private readonly random: SeededRandom) {}

  /** "Adjective Noun", unique across the whole demo so text search results are tellable apart. */
  name(nouns: readonly string[]): string {
    // Draws again until the pair is new, so it ends only while the noun list has free pairs left.
    // With 24 adjectives, seven nouns allow 168 names, well above the 20 a collection needs; a
    // list that ran out would loop forever.
    for (;;) {
      const name = `${this.random.pick(ADJECTIVES)} ${this.random.pick(nouns)}`;
      if (!this.usedNames.has(name)) {
        this.usedNames.add(name);
        return name;
      }
    }
  }

  picture(colour: SearchColourName): DemoPicture {
    const random = this.random;
    // Leaving out the main colour keeps the accent visible against the gradient. The filter needs
    // at least one other colour in the table.
    return {
      colour,
      accent: random.pick(COLOUR_NAMES.filter((name) => name !== colour)),
      motif: random.pick(MOTIFS),
      seed: random.int(0, 0x7fffffff),
    };
  }

  wallpaper(nouns: readonly string[], colour: SearchColourName, categories: string[]): DemoWallpaper {
    const random = this.random;
    // Cubing the draw makes low download counts common and high ones rare: 0.5 gives 1000 and 0.9
    // gives 5832 of the 8000. Everything starts visible here; the phone and desktop plans override
    // that.
    return {
      name: this.name(nouns),
      picture: this.picture(colour),
      categories,
      endpoint: random.chance(SECOND_ENDPOINT_SHARE) ? 1 : 0,
      a: random.pick(AUTHORS),
      d: random.pick(DEVICES),
      visible: true,
      downloads: Math.round(random.next() ** 3 * MAX_DOWNLOADS),
    };
  }

  categoriesFor(primary: string): string[] {
    if (!this.random.chance(SECOND_CATEGORY_SHARE)) return [primary];
    // The primary is left out of the second pick, so a wallpaper does not list one category twice.
    return [primary, this.random.pick(FILLED_CATEGORIES.filter((name) => name !== primary))];
  }

  /** Colours in turns of all twelve, so every colour search has results. */
  colourCycle(count: number): SearchColourName[] {
    const order = this.random.shuffled(COLOUR_NAMES);
    // Wraps around the shuffled list, so counts per colour differ by at most one: with twelve
    // colours, 300 wallpapers give 25 of each, and 40 give four colours a fourth picture.
    return Array.from({ length: count }, (_, index) => order[index % order.length]);
  }

  hiddenIndexes(total: number, hidden: number): Set<number> {
    const indexes = Array.from({ length: total }, (_, index) => index);
    // Taking the front of a shuffled list gives distinct indexes, so exactly `hidden` wallpapers
    // are hidden; separate random picks could repeat and hide fewer.
    return new Set(this.random.shuffled(indexes).slice(0, hidden));
  }

  phone(): DemoPhoneWallpaper[] {
    const hidden = this.hiddenIndexes(PHONE_COUNT, HIDDEN_PHONE_COUNT);
    return this.colourCycle(PHONE_COUNT).map((colour, index) => {
      const primary = this.random.pick(FILLED_CATEGORIES);
      // The noun list follows the primary category, even when a second one is added.
      // `categoriesFor` draws before the wallpaper's own fields do, because arguments are
      // evaluated first.
      const wallpaper = this.wallpaper(CATEGORY_NOUNS[primary], colour, this.categoriesFor(primary));
      // `visible` has to come after the spread, or the wallpaper's default of true would win.
      return { ...wallpaper, visible: !hidden.has(index), plus: this.random.chance(PLUS_SHARE) };
    });
  }

  desktop(): DemoWallpaper[] {
    const hidden = this.hiddenIndexes(DESKTOP_COUNT, HIDDEN_DESKTOP_COUNT);
    return this.colourCycle(DESKTOP_COUNT).map((colour, index) => {
      const primary = this.random.pick(FILLED_CATEGORIES);
      // Desktop wallpapers get just their primary category and no plus flag, but share the used
      // names with the phone ones.
      return { ...this.wallpaper(CATEGORY_NOUNS[primary], colour, [primary]), visible: !hidden.has(index) };
    });
  }

  collections(today: Date): DemoCollection[] {
    return COLLECTIONS.map(({ label, desc, colors, colours, nouns, daysAgo, visible }, index) => {
      const size = this.random.int(COLLECTION_SIZE.min, COLLECTION_SIZE.max);
      // The folder comes from the label: "Neon Nights" becomes demo/neon-nights. Two labels
      // differing only in case would share a folder, so labels have to stay distinct. Days are
      // subtracted as fixed 24 hour steps and written in UTC.
      return {
        label,
        desc,
        folder: `${DEMO_FOLDER}/${label.toLowerCase().replace(/ /g, '-')}`,
        colors,
        last_updated: new Date(today.getTime() - daysAgo * DAY_MS).toISOString(),
        order: index + 1,
        visible,
        wallpapers: Array.from({ length: size }, () =>
          this.wallpaper(nouns, this.random.pick(colours), [this.random.pick(FILLED_CATEGORIES)]),
        ),
      };
    });
  }
}

/** The whole demo catalogue for a seed; collection dates count back from `today`. */
export function planDemoCatalogue(seed: number, today: Date): DemoPlan {
  const planner = new DemoPlanner(new SeededRandom(seed));
  // The properties are evaluated in this order on one shared planner, so moving phone, collections
  // or desktop changes the names and pictures of a seed.
  return {
    categories: CATEGORY_NAMES.map((name, index) => ({ name, order: index + 1 })),
    phone: planner.phone(),
    collections: planner.collections(today),
    desktop: planner.desktop(),
  };
}
