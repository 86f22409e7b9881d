import { useNavigation } from '@react-navigation/native';
import { Component, lazy, Suspense, useMemo, useState, type ReactNode } from 'react';

import { loadDrawingLibrary } from '../../platform/drawingLibrary';
import { EditorFailure } from './EditorFailure';
import { EditorSpinner } from './EditorSpinner';

function loadEditorScreen() {
  return lazy(async () => {
    await loadDrawingLibrary();
    return import('./EditorScreen');
  });
}

class ShowFailure extends Component<{ children: ReactNode; failure: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.failure : this.props.children;
  }
}

/** Route "Editor". The drawing library and the editor stay out of the app's first bundle. */
export function Editor() {
  const navigation = useNavigation();
  const [attempt, setAttempt] = useState(0);
  // A failed load (offline, say) is tried afresh on Retry rather than kept.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const EditorScreen = useMemo(loadEditorScreen, [attempt]);
  return (
    <ShowFailure
      key={attempt}
      failure={<EditorFailure onBack={() => navigation.goBack()} onRetry={() => setAttempt((n) => n + 1)} />}
    >
      <Suspense fallback={<EditorSpinner />}>
        <EditorScreen />
      </Suspense>
    </ShowFailure>
  );
}
