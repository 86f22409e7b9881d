import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../state/AppStoreProvider';
import { STATE_ACTIONS } from '../../../state/appReducer';

export const QUESTION_PAGE_INDEX = 4;

/**
 * Raises the glitch question on the fifth page, only while it was never answered; the bar belongs to
 * the detail screen that raised it and goes with it, so the next one does not open with it.
 */
export function useGlitchQuestion(currentIndex: number) {
  const glitched = useAppSelector((state) => state.isDetailGlitched);
  const dispatch = useAppDispatch();
  // Tracked only when the question was unanswered as the screen opened.
  const [unansweredAtOpen] = useState(glitched === null);

  useEffect(() => {
    if (unansweredAtOpen && currentIndex === QUESTION_PAGE_INDEX && glitched === null)
      dispatch({ type: STATE_ACTIONS.UPDATE_DETAIL_BUG_REPORT, payload: true });
  }, [unansweredAtOpen, currentIndex, glitched, dispatch]);

  useEffect(
    () => () => dispatch({ type: STATE_ACTIONS.UPDATE_DETAIL_BUG_REPORT, payload: false }),
    [dispatch],
  );
}
