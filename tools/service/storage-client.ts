import type { ServiceConnection } from './service-connection';

// Files through Supabase's Storage API with the service role, as supabase-js's storage client
// sends them: the local gateway and a hosted project answer the same calls.

export interface UploadOptions {
  contentType: string;
  /** replace a file already there; without it an existing file is a conflict */
  upsert: boolean;
}

/** A refused call, with the status Storage gave it (its body's statusCode where it has one). */
export class StorageError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

const LIST_PAGE = 1000;

function encodedPath(objectPath: string): string {
  return objectPath.split('/').map(encodeURIComponent).join('/');
}

export class StorageClient {
  constructor(private readonly connection: ServiceConnection) {}

  private async call(
    method: string,
    route: string,
    what: string,
    init: { headers?: Record<string, string>; body?: BodyInit } = {},
  ) {
    const response = await fetch(`${this.connection.url}/storage/v1${route}`, {
      method,
      headers: {
        apikey: this.connection.serviceRoleKey,
        Authorization: `Bearer ${this.connection.serviceRoleKey}`,
        ...init.headers,
      },
      body: init.body,
    });
    if (response.ok) return response;
    const text = await response.text();
    // hosted Storage has answered some refusals with HTTP 400 and the real status in the body
    let status = response.status;
    try {
      status = Number((JSON.parse(text) as { statusCode?: string }).statusCode) || status;
    } catch {
      // not JSON: the HTTP status stands
    }
    throw new StorageError(`${what} failed with ${status}: ${text}`, status);
  }

  private json(method: string, route: string, what: string, body: unknown) {
    return this.call(method, route, what, {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  /** Makes the bucket, public, unless it is there; a bucket that is there but private is refused. */
  async ensurePublicBucket(bucket: string): Promise<void> {
    try {
      const response = await this.call(
        'GET',
        `/bucket/${encodeURIComponent(bucket)}`,
        `reading bucket ${bucket}`,
      );
      const { public: isPublic } = (await response.json()) as { public?: boolean };
      if (!isPublic)
        throw new Error(`bucket ${bucket} is private: make it public (the app reads it without signing in)`);
      return;
    } catch (error) {
      if (!(error instanceof StorageError && error.status === 404)) throw error;
    }
    try {
      await this.json('POST', '/bucket', `creating bucket ${bucket}`, {
        id: bucket,
        name: bucket,
        public: true,
      });
    } catch (error) {
      // made meanwhile by another run
      if (!(error instanceof StorageError && error.status === 409)) throw error;
    }
  }

  async upload(bucket: string, objectPath: string, contents: Buffer, options: UploadOptions): Promise<void> {
    await this.call(
      'POST',
      `/object/${encodeURIComponent(bucket)}/${encodedPath(objectPath)}`,
      `upload of ${bucket}/${objectPath}`,
      {
        headers: { 'Content-Type': options.contentType, 'x-upsert': String(options.upsert) },
        body: new Blob([new Uint8Array(contents)], { type: options.contentType }),
      },
    );
  }

  /** Removes these files; missing ones are no error. Answers the paths that were removed. */
  async remove(bucket: string, objectPaths: readonly string[]): Promise<string[]> {
    if (objectPaths.length === 0) return [];
    const response = await this.json(
      'DELETE',
      `/object/${encodeURIComponent(bucket)}`,
      `removing files from ${bucket}`,
      {
        prefixes: objectPaths,
      },
    );
    return ((await response.json()) as { name: string }[]).map((entry) => entry.name);
  }

  /** Every file under a folder, at any depth, as paths in the bucket. */
  async listFiles(bucket: string, folder: string): Promise<string[]> {
    const files: string[] = [];
    for (let offset = 0; ; offset += LIST_PAGE) {
      const response = await this.json(
        'POST',
        `/object/list/${encodeURIComponent(bucket)}`,
        `listing ${bucket}/${folder}`,
        {
          prefix: folder,
          limit: LIST_PAGE,
          offset,
          sortBy: { column: 'name', order: 'asc' },
        },
      );
      const entries = (await response.json()) as { name: string; id: string | null }[];
      for (const entry of entries) {
        const entryPath = folder === '' ? entry.name : `${folder}/${entry.name}`;
        // folders are the entries without an id
        if (entry.id === null) files.push(...(await this.listFiles(bucket, entryPath)));
        else files.push(entryPath);
      }
      if (entries.length < LIST_PAGE) return files;
    }
  }

  /** Removes a folder and everything in it; a missing folder is fine. */
  async removeFolder(bucket: string, folder: string): Promise<void> {
    const files = await this.listFiles(bucket, folder);
    for (let start = 0; start < files.length; start += LIST_PAGE)
      await this.remove(bucket, files.slice(start, start + LIST_PAGE));
  }
}
