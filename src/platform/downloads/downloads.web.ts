import type { DownloadsApi, RegionPicture } from './downloads.types';

async function fetchBlob(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  return response.blob();
}

// A browser saves into its own downloads folder; an object URL lets the file keep its name even when
// the picture comes from another origin (the link's download name is ignored across origins).
function saveBlob(blob: Blob, fileName: string): { path: string } {
  const objectUrl = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = objectUrl;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The browser has taken the file by the time the click has been handled.
    setTimeout(() => URL.revokeObjectURL(objectUrl), 10_000);
  }
  return { path: fileName };
}

async function saveToPictures(url: string, fileName: string, onProgress?: (fraction: number) => void) {
  const blob = await fetchBlob(url);
  onProgress?.(1);
  return saveBlob(blob, fileName);
}

// Drawn on a canvas at the screen's size and saved as PNG, so the file holds exactly what was drawn.
async function saveRegionToPictures(
  url: string,
  baseName: string,
  { region, pictureSize, size }: RegionPicture,
) {
  const bitmap = await createImageBitmap(await fetchBlob(url));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(size.width);
  canvas.height = Math.round(size.height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('This browser cannot draw pictures');
  const scaleX = bitmap.width / pictureSize.width;
  const scaleY = bitmap.height / pictureSize.height;
  context.imageSmoothingQuality = 'high';
  context.drawImage(
    bitmap,
    region.x * scaleX,
    region.y * scaleY,
    region.width * scaleX,
    region.height * scaleY,
    0,
    0,
    canvas.width,
    canvas.height,
  );
  bitmap.close();
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (png === null) throw new Error('The picture could not be made');
  return saveBlob(png, `${baseName}.png`);
}

export const downloads = { saveToPictures, saveRegionToPictures } satisfies DownloadsApi;
