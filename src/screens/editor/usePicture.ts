import { Skia, type SkImage } from '@shopify/react-native-skia';
import { useEffect, useState } from 'react';

export type PictureState =
  | { status: 'loading' }
  | { status: 'loaded'; image: SkImage }
  | { status: 'failed' };

async function loadPicture(url: string): Promise<SkImage> {
  const data = await Skia.Data.fromURI(url);
  const image = Skia.Image.MakeImageFromEncoded(data);
  if (!image) throw new Error(`not a picture: ${url}`);
  return image;
}

/** The decoded picture at `url`; a missing address fails at once. `attempt` changes to load again. */
export function usePicture(url: string | undefined, attempt: number): PictureState {
  const [state, setState] = useState<PictureState>({ status: 'loading' });
  useEffect(() => {
    let current = true;
    setState({ status: 'loading' });
    if (!url) {
      setState({ status: 'failed' });
      return undefined;
    }
    loadPicture(url).then(
      (image) => current && setState({ status: 'loaded', image }),
      () => current && setState({ status: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [url, attempt]);
  return state;
}
