import type { Trip } from '../../store/records';
import { dayjs } from '../../ui/i18n/dates';
import { translate } from '../../ui/i18n/translator';
import { type EndAddresses, endAddressOf } from './tripAddresses';
import { tripTime } from './tripMonth';

/** What a trip's title shows while the address of its end is being looked up. */
export const TITLE_WHILE_LOOKING_UP = '…';

/**
 * "Trip to <address of its end> <last two characters of its id>", with the address the trip has or
 * the one `found` for its end; "…" while that is still being looked up.
 */
export function tripTitle(trip: Trip, found: EndAddresses = {}): string {
  const address = endAddressOf(trip, found);
  if (address === undefined) return TITLE_WHILE_LOOKING_UP;
  return `${translate('trip_to', { address })} ${(trip._id ?? '').slice(-2)}`;
}

/** When the trip started, in local time; an invalid date for a trip without a start time. */
export function tripStartDate(trip: Trip): Date {
  const time = tripTime(trip);
  return time === undefined ? new Date(Number.NaN) : dayjs(time).toDate();
}
