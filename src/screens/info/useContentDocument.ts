import { useCallback, useEffect, useState } from 'react';

import { fetchContentDocument } from './fetchContentDocument';

export type ContentDocument =
  | { status: 'loading'; text: '' }
  | { status: 'loaded'; text: string }
  | { status: 'failed'; text: '' };

/** A document of the content host, fetched when the page mounts and again on retry; no cache. */
export function useContentDocument(path: string): { document: ContentDocument; retry: () => void } {
  const [document, setDocument] = useState<ContentDocument>({ status: 'loading', text: '' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    fetchContentDocument(path).then(
      (text) => current && setDocument({ status: 'loaded', text }),
      () => current && setDocument({ status: 'failed', text: '' }),
    );
    return () => {
      current = false;
    };
  }, [path, attempt]);

  const retry = useCallback(() => {
    setDocument({ status: 'loading', text: '' });
    setAttempt((count) => count + 1);
  }, []);
  return { document, retry };
}
