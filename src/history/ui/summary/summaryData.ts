import { mapTriple, roundedSet, type Triple } from '@/figures/rounding';
import type { RecordFigures } from '@/figures/summaryFigures';
import { translate, type TranslationKey } from '@/ui/i18n/translator';

export interface SummaryBar {
  /** Its place on the chart, 1 to 3. */
  index: 1 | 2 | 3;
  value: number;
  label: string;
  tickLabel: string;
}

export type SummaryDataSet = Triple<SummaryBar>;

/** A figure button's text: the figure, then its unit in the alternative appearance. */
export interface SummaryFigure {
  figure: string;
  unit: string;
}

/** What the panel shows: three figure buttons, and the chart data set of each. */
export interface SummaryView {
  buttons: Triple<SummaryFigure>;
  sets: Triple<SummaryDataSet>;
}

const UNITS = {
  trip: { energy: 'kWh/100 km', price: '€', emission: 'g/km' },
  charge: { energy: 'kWh', price: '€', emission: 'kg' },
} as const;

// The buttons are narrow: a trip's consumption reads "15.0/100 km" there, as the bars' unit says.
const BUTTON_UNITS = {
  trip: { energy: '/100 km', price: ' €', emission: ' g/km' },
  charge: { energy: ' kWh', price: ' €', emission: ' kg' },
} as const;

const INDEXES = [1, 2, 3] as const;

const TICKS: Record<RecordFigures['kind'], Triple<TranslationKey>> = {
  trip: ['trip_consumption', 'trip_price', 'trip_emission'],
  charge: ['charge_energy', 'charge_price', 'charge_emission'],
};

/** The panel's buttons and bars for a trip's or a charge's figures, each bar labelled with its unit. */
export function summaryView(figures: RecordFigures): SummaryView {
  const rows = mapTriple(['energy', 'price', 'emission'] as const, (name, row) => {
    const { own, averageEv, gasoline } = figures[name];
    const rounded = roundedSet([own, averageEv, gasoline]);
    const unit = UNITS[figures.kind][name];
    const ticks = [
      translate(TICKS[figures.kind][row]),
      translate('ev_average'),
      translate('gasoline_car'),
    ] as const;
    const set = mapTriple(rounded.values, (value, bar): SummaryBar => ({
      index: INDEXES[bar],
      value,
      label: `${rounded.labels[bar]} ${unit}`,
      tickLabel: ticks[bar],
    }));
    return { set, button: { figure: rounded.labels[0], unit: BUTTON_UNITS[figures.kind][name] } };
  });
  return { buttons: mapTriple(rows, (row) => row.button), sets: mapTriple(rows, (row) => row.set) };
}
