export interface SummaryBar {
  /** Its place on the chart, 1 to 3. */
  index: 1 | 2 | 3;
  value: number;
  label: string;
  tickLabel: string;
}

export type SummaryDataSet = readonly [SummaryBar, SummaryBar, SummaryBar];

// Fixed comparisons: the panel shows the same figures for every trip and charge.
export const SUMMARY_DATA_SETS: readonly SummaryDataSet[] = [
  [
    { index: 1, value: 14.5, label: '14.5 kW', tickLabel: 'Trip consumption' },
    { index: 2, value: 15.4, label: '15.4 kW', tickLabel: 'EV average' },
    { index: 3, value: 18.6, label: '18.6 kW', tickLabel: 'Gasoline car' },
  ],
  [
    { index: 1, value: 2.4, label: '2.4 €', tickLabel: 'Trip price' },
    { index: 2, value: 1.6, label: '1.6 €', tickLabel: 'EV average' },
    { index: 3, value: 5.8, label: '5.8 €', tickLabel: 'Gasoline car' },
  ],
  [
    { index: 1, value: 38, label: '38 g', tickLabel: 'Trip emission' },
    { index: 2, value: 33, label: '33 g', tickLabel: 'EV average' },
    { index: 3, value: 138, label: '138 g', tickLabel: 'Gasoline car' },
  ],
];
