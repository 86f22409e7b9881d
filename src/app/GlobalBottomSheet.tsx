import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';

import { ThemeOptions } from '../theme/ThemeOptions';
import { BOTTOM_SHEET_CONSTANTS } from './bottomSheetConstants';
import { STATE_ACTIONS } from './store/stateActions';
import { useAppDispatch, useAppSelector } from './store/AppStoreProvider';

const SNAP_POINTS = ['40%'];

function renderBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

// The app-wide sheet follows `globalBottomSheet`: null closes it, an identifier presents its content.
export function GlobalBottomSheet({ background, handle }: { background: string; handle: string }) {
  const content = useAppSelector((state) => state.globalBottomSheet);
  const dispatch = useAppDispatch();
  const sheet = useRef<BottomSheetModal>(null);

  useEffect(() => {
    if (content === null) sheet.current?.dismiss();
    else sheet.current?.present();
  }, [content]);

  const onDismiss = useCallback(() => {
    dispatch({ type: STATE_ACTIONS.UPDATE_GLOBAL_BOTTOM_SHEET, payload: null });
  }, [dispatch]);

  return (
    <BottomSheetModal
      ref={sheet}
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      onDismiss={onDismiss}
      backdropComponent={renderBackdrop}
      backgroundStyle={{ backgroundColor: background }}
      handleIndicatorStyle={{ backgroundColor: handle }}
    >
      <BottomSheetView testID="global-bottom-sheet">
        {content === BOTTOM_SHEET_CONSTANTS.THEME ? <ThemeOptions /> : null}
      </BottomSheetView>
    </BottomSheetModal>
  );
}
