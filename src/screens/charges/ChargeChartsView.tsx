import { memo } from 'react';
import { DataUnit } from '../../history/timeFrame';
import type { Charge } from '../../store/records';
import { BatteryLevelChart, ChargingCurrentChart, DayChargeRing } from './charts';
import type { ChargeRecord } from './series';

export interface ChargeChartsViewProps {
  /** The charge on show in `DATA`. */
  charge?: Charge | null;
  /** The charges of the selected day, for the ring. */
  charges: readonly Charge[];
  dataUnit: DataUnit;
  selectedDate?: Date;
}

/**
 * One charge as its battery line and current bars, or the selected day's charges on the ring. The
 * records pass through unchanged: the charts read every field as untrusted input.
 */
function ChargeChartsViewBody({ charge, charges, dataUnit, selectedDate }: ChargeChartsViewProps) {
  if (dataUnit === DataUnit.DAY) {
    return selectedDate ? (
      <DayChargeRing charges={charges as ChargeRecord[]} selectedDate={selectedDate} />
    ) : null;
  }
  const shown = (charge ?? undefined) as ChargeRecord | undefined;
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
