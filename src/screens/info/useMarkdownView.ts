import { useEffect, useState } from 'react';

type MarkdownViewModule = typeof import('./MarkdownView');
export type MarkdownViewState =
  | { status: 'loading' }
  | { status: 'loaded'; View: MarkdownViewModule['default'] }
  | { status: 'failed' };

// The Markdown renderer is only needed here: it comes in a chunk of its own when a document page
// first opens. A failed load (offline) is forgotten, so Retry asks again.
let loading: Promise<MarkdownViewModule> | null = null;
function loadMarkdownView(): Promise<MarkdownViewModule> {
  loading ??= import('./MarkdownView').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** The Markdown view, loaded when the page mounts and again for each new `attempt`. */
export function useMarkdownView(attempt: number): MarkdownViewState {
  const [state, setState] = useState<MarkdownViewState & { attempt: number }>({ status: 'loading', attempt });
  useEffect(() => {
    let current = true;
    loadMarkdownView().then(
      (module) => current && setState({ status: 'loaded', View: module.default, attempt }),
      () => current && setState({ status: 'failed', attempt }),
    );
    return () => {
      current = false;
    };
  }, [attempt]);
  return state.attempt === attempt ? state : { status: 'loading' };
}
