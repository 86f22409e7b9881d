import type { EditedPicture, MediaLibraryApi } from './mediaLibrary.types';

// A browser has no photo albums: the picture is downloaded under its file name.
export async function savePictureToAlbum({ jpeg, fileName }: EditedPicture, _album: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([jpeg as BlobPart], { type: 'image/jpeg' }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

export const mediaLibrary = { savePictureToAlbum } satisfies MediaLibraryApi;
