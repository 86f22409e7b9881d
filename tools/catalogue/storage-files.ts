import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { type PlacedFile, type StorageFolder, storageFilePath } from './storage-layout';

/** Writes a file into the gateway's storage directory, creating folders as needed. */
export async function writeStoredFile(
  storageDir: string,
  file: PlacedFile,
  contents: Buffer,
): Promise<string> {
  const filePath = storageFilePath(storageDir, file.base, file.path);
  await mkdir(path.dirname(filePath), { recursive: true });
  await writeFile(filePath, contents);
  return filePath;
}

/** Deletes a folder (under a storage folder) and everything in it; a missing folder is fine. */
export async function removeStoredFolder(
  storageDir: string,
  base: StorageFolder,
  folder: string,
): Promise<void> {
  await rm(storageFilePath(storageDir, base, folder), { recursive: true, force: true });
}
