import { createHistoryTask } from '../history/historyTask';
import { chargeTime } from '../screens/charges/chargeHistoryTask';
import ChargesScreen from '../screens/charges/ChargesScreen';
import { Actions } from '../screens/charges/chargeState';
import type { Charge } from '../store/records';
import type { DomainTask } from '../store/rootTask';
import { dayjs } from '../ui/i18n/dates';
import { renderWithProviders } from './renderWithProviders';

// Test support for the charges screen: the app's charge history task over records held here
// instead of the backend, and a few charges of 5 and 6 May 2024 (local time).

const event = (time: string, level: number) => ({ time: `2024-05-${time}`, battery_level: level });

function charge(
  _id: string,
  chargetolevel: number,
  energy: number,
  [from, fromLevel]: [string, number],
  [to, toLevel]: [string, number],
  capacity: number,
): Charge {
  return {
    _id,
    chargetolevel,
    energy,
    connected: event(from, fromLevel),
    disconnected: event(to, toLevel),
    loading: [{ start: event(from, fromLevel), end: event(to, toLevel), capacity }],
  };
}

/** At the office on the 6th, at home from that evening into the 7th, and one on the 5th. */
export const CHARGES = {
  fifth: charge('663a0c1e5b2d4f0001aa3c71', 100, 20.1, ['05T09:00:00', 30], ['05T12:00:00', 100], 13),
  office: charge('663a0c1e5b2d4f0001aa3c3c', 90, 12.5, ['06T08:30:00', 40], ['06T16:30:00', 90], 10),
  home: charge('663a0c1e5b2d4f0001aa3c9f', 80, 9.2, ['06T18:30:00', 23], ['07T06:30:00', 80], 16),
};

export interface ChargeBackend {
  last?: () => Promise<Charge | null>;
  charges?: readonly Charge[];
  /** Where an exported month goes instead of a file. */
  saveMonth?: (charges: Charge[], year: number, monthIndex: number) => Promise<void>;
}

/** The app's charge history task, served from memory: the newest charge, and whole months. */
export function chargeHistoryFrom({
  charges = Object.values(CHARGES),
  last,
  saveMonth = async () => {},
}: ChargeBackend): DomainTask {
  const newest = () =>
    Promise.resolve([...charges].sort((a, b) => dayjs(chargeTime(b)).diff(dayjs(chargeTime(a))))[0] ?? null);
  return {
    name: 'charge history',
    run: () =>
      createHistoryTask(
        {
          item: Actions.charge,
          list: Actions.charges,
          paged: Actions.allCharges,
          monthExport: Actions.monthExport,
        },
        {
          loadLast: last ?? newest,
          loadMonth: async (year, monthIndex) =>
            charges.filter((record) => {
              const time = dayjs(chargeTime(record));
              return time.year() === year && time.month() === monthIndex;
            }),
          timeOf: chargeTime,
          now: Date.now,
          saveMonth,
        },
      )(),
  };
}

export function renderCharges(backend: ChargeBackend = {}) {
  return renderWithProviders(<ChargesScreen />, { signedIn: true, tasks: [chargeHistoryFrom(backend)] });
}
