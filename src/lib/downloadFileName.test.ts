import { downloadFileName, getExtention, regionFileBaseName } from './downloadFileName';

const JPG = 'https://walls.example/u/sunset.jpg';

describe('getExtention', () => {
  it.each([
    [JPG, 'jpg'],
    ['https://walls.example/a.b/sunset.PNG?x=1.2&v=3', 'PNG'],
    ['https://walls.example/sunset.webp#frag.x', 'webp'],
    ['https://walls.example/v1.2/sunset', ''],
    ['https://walls.example/sunset.j/pg', ''],
    ['', ''],
  ])('%s → %j', (address, extension) => {
    expect(getExtention(address)).toBe(extension);
  });
});

describe('downloadFileName', () => {
  it.each([
    ['Sunset', 'Sunset.jpg'],
    ['../../x', 'x.jpg'],
    ['a/b', 'a b.jpg'],
    ['a\\b:c*d?"e"<f>|g', 'a b c d e f g.jpg'],
    ['CON', 'CON.jpg'],
    ['tab\tand\nnewline\u0000', 'tab and newline.jpg'],
    ['.hidden', 'hidden.jpg'],
    ['🌅 Dawn', '🌅 Dawn.jpg'],
    ['', '42.jpg'],
    ['../', '42.jpg'],
    ['  ..  ', '42.jpg'],
  ])('%j → %j', (name, fileName) => {
    expect(downloadFileName({ id: 42, n: name, url: JPG })).toBe(fileName);
  });

  it('cuts a long name to 100 characters without splitting an emoji', () => {
    expect(downloadFileName({ id: 42, n: 'x'.repeat(300), url: JPG })).toBe(`${'x'.repeat(100)}.jpg`);
    const emoji = downloadFileName({ id: 42, n: '🌅'.repeat(150), url: JPG });
    expect(Array.from(emoji.replace(/\.jpg$/, ''))).toEqual(Array(100).fill('🌅'));
  });

  it('takes no extension from a query part, and none when the path has none', () => {
    expect(downloadFileName({ id: 7, n: 'Dusk', url: 'https://w.example/file?name=a.exe' })).toBe('Dusk');
    expect(downloadFileName({ id: 7, n: null, url: undefined })).toBe('7');
  });
});

describe('regionFileBaseName', () => {
  it.each([
    ['Sunset', 'Sunset 1080x2400'],
    ['a/b:c', 'a b c 1080x2400'],
    ['..', '42 1080x2400'],
  ])('%j → %j', (name, expected) => {
    expect(regionFileBaseName({ id: 42, n: name }, { width: 1080, height: 2400 })).toBe(expected);
  });
});
