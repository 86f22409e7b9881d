/*
 * Checks the promises the demo plan makes to the rest of the catalogue: repeatable output,
 * categories and colours that exercise the app's screens, unique names and well-formed
 * collections. The plan is built once for a fixed seed and day and shared by the tests, which only
 * read it.
 */
import { DEMO_FOLDER, DEMO_SEED, planDemoCatalogue } from './demo-plan';
import { SEARCH_COLOURS } from './search-colours';
import { checkedFolder, safeStem } from './storage-layout';
import { nameFromFileName } from './wallpaper-names';

/**
 * A fixed day makes the collection dates, and so the ages checked below, the same on every run.
 */
const TODAY = new Date('2026-03-14T10:00:00Z');
const DAY_MS = 24 * 60 * 60 * 1000;
const plan = planDemoCatalogue(DEMO_SEED, TODAY);
const allWallpapers = [
  ...plan.phone,
  ...plan.desktop,
  ...plan.collections.flatMap(({ wallpapers }) => wallpapers),
];

describe('planDemoCatalogue', () => {
  it('gives the same catalogue for the same seed and day', () => {
    expect(planDemoCatalogue(DEMO_SEED, TODAY)).toEqual(plan);
  });

  it('gives another catalogue for another seed', () => {
    const other = planDemoCatalogue(DEMO_SEED + 1, TODAY);
    expect(other.phone.map(({ name }) => name)).not.toEqual(plan.phone.map(({ name }) => name));
  });

  it('has the categories the home screen cases need', () => {
    const names = plan.categories.map(({ name }) => name);
    const used = new Set(plan.phone.flatMap(({ categories }) => categories));
    expect(names).toContain('Most Downloaded');
    // One category besides "Most Downloaded" must have no phone wallpapers, which gives the empty
    // category case.
    expect(names.filter((name) => !used.has(name) && name !== 'Most Downloaded')).toHaveLength(1);
    // One name has to contain another, as "Street Art" contains "Art", so that text search can
    // match both.
    expect(
      names.some((name) =>
        names.some((other) => other !== name && other.toLowerCase().includes(name.toLowerCase())),
      ),
    ).toBe(true);
    expect(plan.categories.map(({ order }) => order)).toEqual(names.map((_, index) => index + 1));
    for (const wallpaper of plan.phone) {
      expect(wallpaper.categories.length).toBeGreaterThanOrEqual(1);
      expect(wallpaper.categories.length).toBeLessThanOrEqual(2);
      for (const category of wallpaper.categories) expect(names).toContain(category);
    }
  });

  it('spreads the phone wallpapers over colours, endpoints, plus and visibility', () => {
    const visible = plan.phone.filter(({ visible }) => visible);
    expect(plan.phone.length - visible.length).toBe(10);
    for (const { name } of SEARCH_COLOURS) {
      // Looks at visible wallpapers only, since a colour whose pictures were all hidden would
      // leave its search empty.
      expect(visible.some(({ picture }) => picture.colour === name)).toBe(true);
    }
    expect(new Set(plan.phone.map(({ endpoint }) => endpoint))).toEqual(new Set([0, 1]));
    expect(new Set(plan.phone.map(({ plus }) => plus))).toEqual(new Set([true, false]));
    expect(plan.phone.some(({ downloads }) => downloads > 0)).toBe(true);
  });

  it('names every wallpaper once, in a way the file name gives back', () => {
    const names = allWallpapers.map(({ name }) => name);
    expect(new Set(names).size).toBe(names.length);
    // The name becomes a file stem and is read back from it, so a word that changes on the way
    // would fail here.
    for (const name of names) expect(nameFromFileName(`${safeStem(name)}.jpg`)).toBe(name);
  });

  it('has collections of 8 to 20 wallpapers, recently and long ago updated, one hidden', () => {
    const ages = plan.collections.map(
      ({ last_updated }) => (TODAY.getTime() - Date.parse(last_updated)) / DAY_MS,
    );
    // Collections dated 0, 2 and 3 days back satisfy this line, those of 17 and 35 days the next;
    // the one of 6 days counts for neither.
    expect(ages.some((age) => age >= 0 && age < 4)).toBe(true);
    expect(ages.some((age) => age >= 7)).toBe(true);
    expect(plan.collections.filter(({ visible }) => !visible)).toHaveLength(1);
    for (const collection of plan.collections) {
      expect(collection.wallpapers.length).toBeGreaterThanOrEqual(8);
      expect(collection.wallpapers.length).toBeLessThanOrEqual(20);
      // Two lowercase hex colours joined by a comma, with no space.
      expect(collection.colors).toMatch(/^#[0-9a-f]{6},#[0-9a-f]{6}$/);
      expect(checkedFolder(collection.folder).startsWith(`${DEMO_FOLDER}/`)).toBe(true);
    }
    expect(new Set(plan.collections.map(({ folder }) => folder)).size).toBe(plan.collections.length);
  });
});
