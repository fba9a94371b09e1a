import { useEffect } from 'react';

import { Actions as FigureActions } from '../../figures/recentRecordsState';
import { selectVehicleStatesMeta } from '../../screens/home/homeSelectors';
import { ImpactScreen } from '../../screens/impact';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { whenIdle } from '../../ui/whenIdle';

const homeSettled = (state: RootState) => {
  const meta = selectVehicleStatesMeta(state);
  return meta.loadingWasSuccessful || meta.error !== undefined;
};

/**
 * Once signed in and home has settled, at the next idle moment: the impact tab's code and the
 * recent trips and charges its figures (and the summary panels') are worked out from, so that the
 * tab opens on its figures without waiting for the backend.
 */
export function useImpactWarmUp() {
  const dispatch = useAppDispatch();
  const settled = useAppSelector(homeSettled);
  useEffect(() => {
    if (!settled) return undefined;
    return whenIdle(() => {
      ImpactScreen.preload();
      dispatch(FigureActions.recent.loadItem());
    });
  }, [settled, dispatch]);
}
