import { useEffect } from 'react';
import { InteractionManager } from 'react-native';

import { Editor } from '../editor/Editor';

// Edit is one tap away on every detail page: the editor and its drawing library load once the page
// is in, so that it opens at once. A failure here is shown when the editor is opened.
export function useEditorLoadedAhead() {
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      Editor.preload().catch(() => undefined);
    });
    return () => task.cancel();
  }, []);
}
