import type { Trip } from '../../store/records';
import { dayjs } from '../../ui/i18n/dates';
import { translate } from '../../ui/i18n/translator';
import { tripTime } from './tripMonth';

/** "Trip to <address of its end> <last two characters of its id>". */
export function tripTitle(trip: Trip): string {
  const to = translate('trip_to', { address: trip.end?.address ?? '' });
  return `${to} ${(trip._id ?? '').slice(-2)}`;
}

/** When the trip started, in local time; an invalid date for a trip without a start time. */
export function tripStartDate(trip: Trip): Date {
  const time = tripTime(trip);
  return time === undefined ? new Date(Number.NaN) : dayjs(time).toDate();
}
