import { Skia, type SkImage } from '@shopify/react-native-skia';
import { useEffect, useState } from 'react';

import { releasePicture } from './releasePicture';

export type PictureState =
  | { status: 'loading' }
  | { status: 'loaded'; image: SkImage }
  | { status: 'failed' };

async function loadPicture(url: string): Promise<SkImage> {
  const data = await Skia.Data.fromURI(url);
  try {
    const image = Skia.Image.MakeImageFromEncoded(data);
    if (!image) throw new Error(`not a picture: ${url}`);
    return image;
  } finally {
    data.dispose();
  }
}

/**
 * The decoded picture at `url`; a missing address fails at once. A new `attempt` loads it again.
 * A decoded picture is freed when another replaces it and when the screen goes (one that arrives
 * after that is freed at once).
 */
export function usePicture(url: string | undefined, attempt: number): PictureState {
  const request = `${attempt}:${url}`;
  const [settled, setSettled] = useState<{ request: string; state: PictureState } | null>(null);
  useEffect(() => {
    if (!url) return undefined;
    let current = true;
    let decoded: SkImage | null = null;
    loadPicture(url).then(
      (image) => {
        if (!current) return image.dispose();
        decoded = image;
        setSettled({ request, state: { status: 'loaded', image } });
      },
      () => current && setSettled({ request, state: { status: 'failed' } }),
    );
    return () => {
      current = false;
      if (decoded) releasePicture(decoded);
    };
  }, [url, request]);
  if (!url) return { status: 'failed' };
  return settled?.request === request ? settled.state : { status: 'loading' };
}
