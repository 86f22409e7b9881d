import { loadDrawingLibrary } from '../../platform/drawingLibrary/drawingLibrary';
import { lazyScreen } from '../../components/lazyScreen';
import { EditorFailure } from './EditorFailure';
import { EditorSpinner } from './EditorSpinner';

/**
 * Route "Editor". The drawing library and the editor are loaded when it first opens, or earlier
 * when a detail page asks for them (on web, chunks and wasm of their own, out of the app's first
 * bundle); a failed load (offline, say) offers Retry.
 */
export const Editor = lazyScreen(
  () =>
    loadDrawingLibrary()
      .then(() => import('./EditorScreen'))
      .then((module) => module.default),
  { Loading: EditorSpinner, Failure: EditorFailure },
);
