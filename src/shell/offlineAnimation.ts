import { useEffect, useState } from 'react';

import { prepareVectorAnimation } from '../platform/vectorAnimation/vectorAnimation';
import { whenIdleAfterFirstScreen } from './whenIdleAfterFirstScreen';
import type { VectorAnimationSource as AnimationDocument } from '../platform/vectorAnimation/vectorAnimation.types';

// The animation document is large and the first screen does not draw it: it comes in its own chunk,
// asked for once the app has started, while still online, since the offline notice is where it is
// used; with its player.
let loaded: AnimationDocument | null = null;
let loading: Promise<AnimationDocument | null> | null = null;

function loadOfflineAnimation(): Promise<AnimationDocument | null> {
  loading ??= import('../assets/animations/offline.json').then(
    (document) => {
      loaded = ((document as { default?: unknown }).default ?? document) as AnimationDocument;
      return loaded;
    },
    // Offline from the very start: the notice shows its texts without the animation.
    () => null,
  );
  return loading;
}

/**
 * Fetches the notice's animation and its player once the first screen has been drawn and the app
 * is idle, so that neither competes with that screen.
 */
export function prepareOfflineNotice(): void {
  whenIdleAfterFirstScreen(() => {
    void loadOfflineAnimation();
    prepareVectorAnimation();
  });
}
/** The offline animation once it is in, else null. */
export function useOfflineAnimation(): AnimationDocument | null {
  const [document, setDocument] = useState(loaded);
  useEffect(() => {
    let shown = true;
    void loadOfflineAnimation().then((result) => {
      if (shown) setDocument(result);
    });
    return () => {
      shown = false;
    };
  }, []);
  return document;
}
