import { formatDate } from '../ui/i18n/dates';
import type { TranslationKey, TranslationValues } from '../ui/i18n/translator';
import { DataUnit } from './timeFrame';

export interface NavigationTitle {
  title: string;
  subtitle?: string;
}

export const INITIAL_TITLE: NavigationTitle = { title: '' };

/** The date under a record's title and the title of a day. */
export const DAY_FORMAT = 'MMM DD, YYYY';
const TITLE_FORMATS = { DAY: DAY_FORMAT, WEEK: 'wo, gggg', MONTH: 'MMMM, YYYY' } as const;

export interface TitleInput<T> {
  unit: DataUnit;
  selectedDate?: Date;
  selectedData?: T | null;
  renderSelectedDataText: (record: T) => string;
  /** The title in `DATA` without a record; the trips text when left out. */
  noDataText?: string;
}

type Translate = (key: TranslationKey, values?: TranslationValues) => string;

/**
 * The navigation bar's lines for the time frame, in the current language. Where the frame has
 * nothing to show yet (no date), the previous lines stay.
 */
export function navigationTitle<T>(
  previous: NavigationTitle,
  { unit, selectedDate, selectedData, renderSelectedDataText, noDataText }: TitleInput<T>,
  translate: Translate,
): NavigationTitle {
  if (unit === DataUnit.DATA) {
    if (selectedData && selectedDate) {
      return { title: renderSelectedDataText(selectedData), subtitle: formatDate(selectedDate, DAY_FORMAT) };
    }
    return {
      title: noDataText ?? translate('no_trip_found_at_selected_date'),
      subtitle: selectedDate ? formatDate(selectedDate, DAY_FORMAT) : previous.subtitle,
    };
  }
  if (!selectedDate) return { title: previous.title };
  return { title: formatDate(selectedDate, TITLE_FORMATS[unit]) };
}
