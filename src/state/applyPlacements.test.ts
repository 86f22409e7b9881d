import { MAX_PLACEMENTS, readPlacement, withPlacement } from './applyPlacements';

describe('stored placements', () => {
  it('reads back what was stored, per wallpaper, rounded to a ten-thousandth', () => {
    const text = withPlacement(
      withPlacement(null, 'w::1', { centerX: 0.25, centerY: 0.5, zoom: 1.5 }),
      'c_w::2',
      {
        centerX: 1 / 3,
        centerY: 0.5,
        zoom: 1,
      },
    );
    expect(readPlacement(text, 'w::1')).toEqual({ centerX: 0.25, centerY: 0.5, zoom: 1.5 });
    expect(readPlacement(text, 'c_w::2')).toEqual({ centerX: 0.3333, centerY: 0.5, zoom: 1 });
    expect(readPlacement(text, 'd_w::1')).toBeNull();
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', '{"w::1": [0.2'],
    ['a list', '[1, 2, 3]'],
    ['a wrong entry', '{"w::1": [0.2, "x", 1]}'],
    ['a short entry', '{"w::1": [0.2, 0.4]}'],
  ])('gives no placement for %s, and a new one replaces it', (_case, text) => {
    expect(readPlacement(text, 'w::1')).toBeNull();
    expect(
      readPlacement(withPlacement(text, 'w::1', { centerX: 0.1, centerY: 0.9, zoom: 2 }), 'w::1'),
    ).toEqual({
      centerX: 0.1,
      centerY: 0.9,
      zoom: 2,
    });
  });

  it('keeps only the newest entries, a placed-again wallpaper counting as new', () => {
    let text: string | null = null;
    for (let id = 0; id < MAX_PLACEMENTS + 20; id += 1)
      text = withPlacement(text, `w::${id}`, { centerX: 0.5, centerY: 0.5, zoom: 1 });
    text = withPlacement(text, 'w::20', { centerX: 0.6, centerY: 0.5, zoom: 1 });
    text = withPlacement(text, 'w::new', { centerX: 0.5, centerY: 0.5, zoom: 1 });
    const keys = Object.keys(JSON.parse(text));
    expect(keys).toHaveLength(MAX_PLACEMENTS);
    expect(keys.slice(-2)).toEqual(['w::20', 'w::new']);
    expect(readPlacement(text, 'w::21')).toBeNull();
    expect(readPlacement(text, 'w::22')).not.toBeNull();
    expect(readPlacement(text, 'w::20')?.centerX).toBe(0.6);
  });
});
