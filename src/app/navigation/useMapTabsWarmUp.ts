import { useEffect } from 'react';

import config from '../../config';
import { selectHomeSettled } from '../../screens/home/homeSelectors';
import { ChargeLocationEditor } from '../../screens/settings';
import { TripsScreen } from '../../screens/trips';
import { useAppSelector } from '../../store/hooks';
import { warmUpMap } from '../../ui/map/mapWarmUp';
import { whenIdle } from '../../ui/whenIdle';

/**
 * Once signed in and home has settled, at the next idle moment: the code of the trips tab and of
 * the charging-spot editor, the map library with its worker, and the style with its data start
 * loading, so that both open on a map without waiting for them.
 */
export function useMapTabsWarmUp() {
  const settled = useAppSelector(selectHomeSettled);
  useEffect(() => {
    if (!settled) return undefined;
    return whenIdle(() => {
      TripsScreen.preload();
      ChargeLocationEditor.preload();
      warmUpMap(config.webMapStyleUrl);
    });
  }, [settled]);
}
