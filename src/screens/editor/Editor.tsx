import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

import { loadDrawingLibrary } from '../../platform/drawingLibrary';
import { EditorFailure } from './EditorFailure';
import { EditorSpinner } from './EditorSpinner';

type Loaded = { attempt: number; Screen: ComponentType } | { attempt: number; failed: true };

/**
 * Route "Editor". The drawing library and the editor are loaded when it opens (on web, chunks and
 * wasm of their own, out of the app's first bundle); a failed load (offline, say) offers Retry.
 */
export function Editor() {
  const navigation = useNavigation();
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    let current = true;
    loadDrawingLibrary()
      .then(() => import('./EditorScreen'))
      .then(
        (module) => current && setLoaded({ attempt, Screen: module.default }),
        () => current && setLoaded({ attempt, failed: true }),
      );
    return () => {
      current = false;
    };
  }, [attempt]);

  if (loaded?.attempt !== attempt) return <EditorSpinner />;
  if ('failed' in loaded)
    return <EditorFailure onBack={() => navigation.goBack()} onRetry={() => setAttempt((n) => n + 1)} />;
  return <loaded.Screen />;
}
