import { File, Paths } from 'expo-file-system';
import { Album, Asset } from 'expo-media-library';

import type { EditedPicture, MediaLibraryApi } from './mediaLibrary.types';

export async function savePictureToAlbum({ jpeg, fileName }: EditedPicture, album: string): Promise<void> {
  // The media library takes entries from files; this one is only the way in.
  const file = new File(Paths.cache, fileName);
  try {
    file.write(jpeg);
    const asset = await Asset.create(file.uri);
    const existing = await Album.get(album);
    if (existing) await existing.add(asset);
    else await Album.create(album, [asset], true);
  } finally {
    if (file.exists) file.delete();
  }
}

export const mediaLibrary = { savePictureToAlbum } satisfies MediaLibraryApi;
