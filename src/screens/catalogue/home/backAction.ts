import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { STATE_ACTIONS } from '../../../state/appReducer';
import { useAppDispatch, useAppSelector } from '../../../state/AppStoreProvider';

// While the app-wide sheet is open, the hardware back button closes it and does nothing else.
export function useBackAction(): void {
  const globalBottomSheet = useAppSelector((state) => state.globalBottomSheet);
  const dispatch = useAppDispatch();

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (globalBottomSheet === null) return false;
      dispatch({ type: STATE_ACTIONS.UPDATE_GLOBAL_BOTTOM_SHEET, payload: null });
      return true;
    });
    return () => subscription.remove();
  }, [globalBottomSheet, dispatch]);
}
