import { useMemo } from 'react';

import { chargeFigures, CONSUMPTION_DAYS, consumptionOf, tripFigures } from '@/figures/summaryFigures';
import { lastDays } from '@/figures/timeFrames';
import { totalsIn } from '@/figures/totals';
import { useFigureSettings, useRecentRecords } from '@/figures/useFigures';
import type { Charge, Trip } from '@/store/records';

import { summaryView } from './summaryData';
import { TripSummaryPanel } from './TripSummaryPanel';

/**
 * The summary panel of the trip or charge on show: its own figures, with the user's consumption of
 * the last 30 days (the average EV's until enough is known).
 */
export function RecordSummaryPanel({
  record,
  kind,
}: {
  record: object | undefined;
  kind: 'trip' | 'charge';
}) {
  const { records } = useRecentRecords();
  const { reference, prices } = useFigureSettings();
  const consumption = useMemo(
    () =>
      consumptionOf(
        records
          ? totalsIn(lastDays(CONSUMPTION_DAYS, Date.now()), records.charges, records.trips)
          : { energyKwh: 0, distanceKm: 0 },
      ),
    [records],
  );
  const view = useMemo(() => {
    if (!record) return undefined;
    const figures =
      kind === 'trip'
        ? tripFigures(record as Trip, consumption, reference, prices)
        : chargeFigures(record as Charge, consumption, reference, prices);
    return figures && summaryView(figures);
  }, [record, kind, consumption, reference, prices]);
  return <TripSummaryPanel view={view} />;
}
