/** The time frame of a history screen. */
export const DataUnit = {
  DATA: 'DATA',
  DAY: 'DAY',
  WEEK: 'WEEK',
  MONTH: 'MONTH',
} as const;

export type DataUnit = (typeof DataUnit)[keyof typeof DataUnit];

/** A date-time inside the wanted time frame, and the frame. */
export interface TimeFrameRequest {
  day: Date | string;
  unit: DataUnit;
}

/** A whole month: the year and the month's index counted from 0. */
export interface MonthRequest {
  year: number;
  monthIndex: number;
}
