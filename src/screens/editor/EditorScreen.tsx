import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { RootStackParamList } from '../../lib/routes';
import { EditorFailure } from './EditorFailure';
import { EditorSpinner } from './EditorSpinner';
import { EditorView } from './EditorView';
import { usePicture } from './usePicture';

// The editor proper, loaded once the drawing library is there (its own chunk on web).
export default function EditorScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Editor'>>();
  const item = params?.item;
  const [attempt, setAttempt] = useState(0);
  const picture = usePicture(item?.url, attempt);

  if (picture.status === 'loading') return <EditorSpinner />;
  if (picture.status === 'failed' || !item)
    return <EditorFailure onBack={() => navigation.goBack()} onRetry={() => setAttempt((n) => n + 1)} />;
  return <EditorView item={item} image={picture.image} />;
}
