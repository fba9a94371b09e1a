import { useEffect } from 'react';

import { Actions as FigureActions } from '../../figures/recentRecordsState';
import { selectHomeSettled } from '../../screens/home/homeSelectors';
import { ImpactScreen } from '../../screens/impact';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { whenIdle } from '../../ui/whenIdle';

/**
 * Once signed in and home has settled, at the next idle moment: the impact tab's code and the
 * recent trips and charges its figures (and the summary panels') are worked out from, so that the
 * tab opens on its figures without waiting for the backend.
 */
export function useImpactWarmUp() {
  const dispatch = useAppDispatch();
  const settled = useAppSelector(selectHomeSettled);
  useEffect(() => {
    if (!settled) return undefined;
    return whenIdle(() => {
      ImpactScreen.preload();
      dispatch(FigureActions.recent.loadItem());
    });
  }, [settled, dispatch]);
}
