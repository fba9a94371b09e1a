import { memo } from 'react';

import { DataUnit } from '../../history/timeFrame';
import type { Charge } from '../../store/records';
import { BatteryLevelChart, ChargingCurrentChart, DayChargeRing } from './charts';

export interface ChargeChartsViewProps {
  /** The charge on show in `DATA`. */
  charge?: Charge | null;
  /** The charges of the selected day, for the ring. */
  charges: readonly Charge[];
  dataUnit: DataUnit;
  selectedDate?: Date;
}

/**
 * One charge as its battery line and current bars, or the selected day's charges on the ring.
 */
function ChargeChartsViewBody({ charge, charges, dataUnit, selectedDate }: ChargeChartsViewProps) {
  if (dataUnit === DataUnit.DAY) {
    return selectedDate ? <DayChargeRing charges={charges} selectedDate={selectedDate} /> : null;
  }
  const shown = charge ?? undefined;
  return (
    <>
      <BatteryLevelChart
        startEvent={shown?.connected}
        loadingEntries={shown?.loading}
        endEvent={shown?.disconnected}
      />
      <ChargingCurrentChart
        startEvent={shown?.connected}
        loadingEntries={shown?.loading}
        endEvent={shown?.disconnected}
      />
    </>
  );
}

export const ChargeChartsView = memo(ChargeChartsViewBody);
