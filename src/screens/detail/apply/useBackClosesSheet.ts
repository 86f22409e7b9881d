import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While the sheet is open the back key only closes it; otherwise back navigates as usual. */
export function useBackClosesSheet(open: boolean, close: () => void) {
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [open, close]);
}
