import type { Triple } from './ChartBars';
import type { EnergyAmounts } from './EnergyChart';
import type { YouSavedChartProps } from './YouSavedChart';

// The screen's figures are fixed: no data source feeds this tab, whatever the time frame.
export const EMISSION = {
  values: [20.6, 4.2, 5.3] satisfies Triple<number>,
  labels: ['20.6', '4.2', '5.3'] satisfies Triple<string>,
  emissionVsGas: '-16.4 kg',
  emissionVsAvgEv: '-1.1 kg',
};

export const ENERGY: EnergyAmounts = { renewable: 37, nuclear: 41, fossil: 22 };

export const SAVINGS: YouSavedChartProps = {
  values: [28, 15, 19],
  labels: ['28k', '15k', '19k'],
  moneyVsGas: '13k €',
  moneyVsAvgEv: '4k €',
  kwVsGas: '999 kW',
  kwVsAvgEv: '123 kW',
};
