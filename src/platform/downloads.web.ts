import type { DownloadsApi } from './downloads.types';

// A browser saves into its own downloads folder; an object URL lets the file keep its name even when
// the picture comes from another origin (the link's download name is ignored across origins).
async function saveToPictures(url: string, fileName: string, onProgress?: (fraction: number) => void) {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const blob = await response.blob();
  onProgress?.(1);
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

export const downloads = { saveToPictures } satisfies DownloadsApi;
