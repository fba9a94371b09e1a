import { call } from 'redux-saga/effects';

import type { ChargeApi } from '../../api/endpoints/ChargeApi';
import { chargeDao } from '../../api/monthCache';
import { createHistoryTask } from '../../history/historyTask';
import { loadMonth, type MonthStore } from '../../history/monthLoading';
import type { Charge } from '../../store/records';
import type { TaskServices } from '../../store/rootTask';
import { tokenUser } from '../../store/sessionToken';
import { saveChargeMonth } from './chargeExport';
import { Actions } from './chargeState';

/** The time of a charge: when the car was plugged in. */
export const chargeTime = (charge: Charge) => charge.connected?.time;

export interface ChargeMonthServices {
  chargeApi: Pick<ChargeApi, 'getChargesForMonth'>;
  now: () => number;
  cache?: MonthStore<Charge>;
}

/** The charges of a month (`monthIndex` from 0). */
export function loadChargeMonth(
  year: number,
  monthIndex: number,
  token: string,
  { chargeApi, now, cache }: ChargeMonthServices,
): Promise<Charge[]> {
  return loadMonth(
    {
      cache: cache ?? chargeDao.forUser(tokenUser(token)),
      fetchMonth: (y, month, t) => chargeApi.getChargesForMonth(y, month, t),
      now,
    },
    year,
    monthIndex,
    token,
  );
}

export function* chargeHistoryTask({ apis: { chargeApi }, now }: TaskServices) {
  yield call(
    createHistoryTask(
      {
        item: Actions.charge,
        list: Actions.charges,
        paged: Actions.allCharges,
        monthExport: Actions.monthExport,
      },
      {
        loadLast: (token) => chargeApi.getLastCharge(token),
        loadMonth: (year, monthIndex, token) => loadChargeMonth(year, monthIndex, token, { chargeApi, now }),
        timeOf: chargeTime,
        now,
        saveMonth: saveChargeMonth,
      },
    ),
  );
}
