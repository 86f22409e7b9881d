import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef } from 'react';

import type { ModalSheetProps, ModalSheetModule } from './modalSheet.types';

export const ModalSheetProvider = BottomSheetModalProvider;

/**
 * Index 0 is the single stop and -1 the closed sheet, so the backdrop fades in and out between
 * them.
 */
function renderBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

// A modal bottom sheet with one stop, closed by dragging it down or tapping the backdrop.
export function ModalSheet({
  open,
  snapPoint,
  background,
  handle,
  onDismiss,
  placement,
  testID,
  children,
}: ModalSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  // Keeps the same array between renders while snapPoint is unchanged, so the library does not see
  // new stops each time.
  const snapPoints = useMemo(() => [snapPoint], [snapPoint]);

  useEffect(() => {
    if (open) sheet.current?.present();
    else sheet.current?.dismiss();
  }, [open]);

  // Dynamic sizing is off so that the content's height does not add a second stop.
  return (
    <BottomSheetModal
      ref={sheet}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      onDismiss={onDismiss}
      backdropComponent={renderBackdrop}
      style={placement ? { marginLeft: placement.left, width: placement.width } : undefined}
      backgroundStyle={{ backgroundColor: background }}
      handleIndicatorStyle={{ backgroundColor: handle }}
    >
      <BottomSheetView testID={testID}>{children}</BottomSheetView>
    </BottomSheetModal>
  );
}

// Both twins offer the same API.
void ({ ModalSheetProvider, ModalSheet } satisfies ModalSheetModule);
