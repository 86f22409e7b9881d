import { useState } from 'react';

import type { WallpaperRecord } from '../../../backend/catalogueTypes';
import { useDimensions } from '../../../lib/metrics/useDimensions';
import { useLayoutClass } from '../../../lib/metrics/layoutClass';
import { ModalSheet } from '../../../platform/modalSheet/modalSheet';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ApplyComponent } from './ApplyComponent';

// The detail screens' apply sheet: one stop at 85% (room for the preview), a backdrop, closed by dragging it down.
export function ApplySheet({ item, onDismiss }: { item: WallpaperRecord | null; onDismiss: () => void }) {
  const { colors } = useAppTheme();
  const { width } = useDimensions();
  const { isWide } = useLayoutClass();
  // The last record stays in the sheet while it slides away.
  const [shown, setShown] = useState(item);
  if (item !== null && item !== shown) setShown(item);
  return (
    <ModalSheet
      open={item !== null}
      snapPoint="85%"
      background={colors.card}
      handle={colors.border}
      onDismiss={onDismiss}
      placement={isWide ? { left: width * 0.3, width: width * 0.4 } : undefined}
      testID="apply-modal"
    >
      {shown ? <ApplyComponent item={shown} /> : null}
    </ModalSheet>
  );
}
