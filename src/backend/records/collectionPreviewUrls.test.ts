import type { AppData } from '../catalogueTypes';
import { collectionPreviewUrls } from './collectionPreviewUrls';

const appData = { collection_preview_url: 'https://cdn/previews/' };

describe('collectionPreviewUrls', () => {
  it.each([
    { preview: 'a.jpg,b.jpg', expected: ['https://cdn/previews/a.jpg', 'https://cdn/previews/b.jpg'] },
    { preview: ',a.jpg', expected: ['https://cdn/previews/a.jpg'] },
    { preview: '', expected: [] },
  ])('$preview gives $expected', ({ preview, expected }) => {
    expect(collectionPreviewUrls({ preview }, appData)).toEqual(expected);
  });

  it('gives nothing without a preview base address', () => {
    expect(collectionPreviewUrls({ preview: 'a.jpg' }, {} as AppData)).toEqual([]);
  });
});
