import type { Charge } from '../../store/records';
import { translate } from '../../ui/i18n/translator';
import { eventTime } from './series';

// What the date navigation shows of a charge, and when it took place. Module functions, so the
// navigator is handed the same function at every build.

/** "Charge to 80 9f": the target level and the last two characters of the record's id. */
export function chargeTitle(charge: Charge): string {
  const { chargetolevel, _id } = charge;
  return `${translate('charge_to', { level: chargetolevel ?? '' })} ${(_id ?? '').slice(-2)}`;
}

/** When the car was plugged in; an invalid date when the record does not say. */
export const connectionTime = (charge: Charge): Date => new Date(eventTime(charge.connected));
