import Toast from 'react-native-toast-message';

import { useDimensions } from '../../lib/metrics/useDimensions';
import { backButtonFrame } from './BackButton';

const GAP = 8;

/** The detail screens' toasts, at the top but below the back button, which stays free to tap. */
export function DetailToast() {
  const { top, side } = backButtonFrame(useDimensions());
  return <Toast topOffset={top + side + GAP} />;
}
