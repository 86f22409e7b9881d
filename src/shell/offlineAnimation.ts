import { useEffect, useState } from 'react';

import type { VectorAnimationSource as AnimationDocument } from '../platform/vectorAnimation.types';

// The animation document is large and the first screen does not draw it: it comes in its own chunk,
// asked for as the app starts, while still online, since the offline notice is where it is used.
let loaded: AnimationDocument | null = null;
const loading: Promise<AnimationDocument | null> = import('../assets/animations/offline.json').then(
  (document) => {
    loaded = ((document as { default?: unknown }).default ?? document) as AnimationDocument;
    return loaded;
  },
  // Offline from the very start: the notice shows its texts without the animation.
  () => null,
);

/** The offline animation once it is in, else null. */
export function useOfflineAnimation(): AnimationDocument | null {
  const [document, setDocument] = useState(loaded);
  useEffect(() => {
    let shown = true;
    void loading.then((result) => {
      if (shown) setDocument(result);
    });
    return () => {
      shown = false;
    };
  }, []);
  return document;
}
