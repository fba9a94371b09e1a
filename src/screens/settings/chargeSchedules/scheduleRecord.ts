import type { Car, ChargeLocation, ChargeSchedule, ChargeScheduleTimeEntry } from '@/store/records';

// Reading and changing a schedule record. A day's key is its weekday as the date library numbers it
// (0 is Sunday), the same on every phone whatever its language.

export const DAY_KEYS = ['0', '1', '2', '3', '4', '5', '6'] as const;
export type DayKey = (typeof DAY_KEYS)[number];

export const scheduleName = (schedule: ChargeSchedule) => schedule.name ?? '';

export const isActiveWeek = (schedule: ChargeSchedule) => schedule.activeWeek === true;

/** The day's entry, when the schedule has one. */
export const entryOf = (schedule: ChargeSchedule, day: DayKey): ChargeScheduleTimeEntry | undefined =>
  schedule.week?.[day];

export const numberOfDaysSet = (schedule: ChargeSchedule) =>
  DAY_KEYS.filter((day) => entryOf(schedule, day) !== undefined).length;

/** The schedule with `entry` on each of `days`, or with their entries removed when there is none. */
export function withEntry(
  schedule: ChargeSchedule,
  days: readonly DayKey[],
  entry: ChargeScheduleTimeEntry | undefined,
): ChargeSchedule {
  const week: Record<string, ChargeScheduleTimeEntry> = { ...schedule.week };
  for (const day of days) {
    if (entry) week[day] = entry;
    else delete week[day];
  }
  return { ...schedule, week };
}

export function newChargeSchedule(car: Car, chargeLocation: ChargeLocation, name: string): ChargeSchedule {
  return {
    ...(car._id !== undefined && { car_id: car._id }),
    ...(chargeLocation._id !== undefined && { chargelocation_id: chargeLocation._id }),
    name,
    week: {},
    activeWeek: false,
  };
}

/** Make and type of the schedule's car; empty when no car of the list is its car. */
export function carLabelOf(schedule: ChargeSchedule, cars: readonly Car[]): string {
  const car = cars.find((candidate) => candidate._id !== undefined && candidate._id === schedule.car_id);
  return car ? [car.make ?? '', car.type ?? ''].join(' ') : '';
}
