import path from 'node:path';
import type { StorageClient } from '../service/storage-client';
import {
  ENDPOINT_BUCKETS,
  FULL_EXTENSION,
  objectPath,
  type PlacedFile,
  type StorageFolder,
  THUMB_EXTENSION,
} from './storage-layout';

// The catalogue's files go through the Storage API, so the same calls fill the local backend's
// buckets and a hosted project's.

const CONTENT_TYPES: Record<string, string> = {
  [FULL_EXTENSION]: 'image/jpeg',
  [THUMB_EXTENSION]: 'image/webp',
};

/** The catalogue's buckets, made public where they are missing. */
export async function ensureCatalogueBuckets(storage: StorageClient): Promise<void> {
  for (const bucket of ENDPOINT_BUCKETS) await storage.ensurePublicBucket(bucket);
}

/** Stores a file, replacing the one of that name: a re-ingested picture keeps its address. */
export async function writeStoredFile(
  storage: StorageClient,
  file: PlacedFile,
  contents: Buffer,
): Promise<void> {
  await storage.upload(file.base.bucket, objectPath(file.base, file.path), contents, {
    contentType: CONTENT_TYPES[path.extname(file.path)] ?? 'application/octet-stream',
    upsert: true,
  });
}

/** Deletes a folder (under a storage folder) and everything in it; a missing folder is fine. */
export async function removeStoredFolder(
  storage: StorageClient,
  base: StorageFolder,
  folder: string,
): Promise<void> {
  await storage.removeFolder(base.bucket, objectPath(base, folder));
}
