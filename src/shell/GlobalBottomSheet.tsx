import { useCallback } from 'react';

import { ModalSheet } from '../platform/modalSheet/modalSheet';
import { ThemeOptions } from '../components/ThemeOptions';
import { BOTTOM_SHEET_CONSTANTS } from '../state/bottomSheetConstants';
import { STATE_ACTIONS } from '../state/appReducer';
import { useAppDispatch, useAppSelector } from '../state/AppStoreProvider';

// The app-wide sheet follows `globalBottomSheet`: null closes it, an identifier presents its content.
export function GlobalBottomSheet({ background, handle }: { background: string; handle: string }) {
  const content = useAppSelector((state) => state.globalBottomSheet);
  const dispatch = useAppDispatch();

  const onDismiss = useCallback(() => {
    dispatch({ type: STATE_ACTIONS.UPDATE_GLOBAL_BOTTOM_SHEET, payload: null });
  }, [dispatch]);

  return (
    <ModalSheet
      open={content !== null}
      snapPoint="40%"
      background={background}
      handle={handle}
      onDismiss={onDismiss}
      testID="global-bottom-sheet"
    >
      {content === BOTTOM_SHEET_CONSTANTS.THEME ? <ThemeOptions /> : null}
    </ModalSheet>
  );
}
