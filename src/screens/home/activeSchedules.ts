import type { Car, ChargeSchedule } from '../../store/records';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The name of the schedule switched on for each car, by the car's VIN; a car with several switched
 * on lists them all, in list order. Cars and schedules pair by the car's `_id`.
 */
export function activeScheduleNames(
  cars: readonly Car[],
  schedules: readonly ChargeSchedule[],
): ReadonlyMap<string, string> {
  const names = new Map<string, string[]>();
  for (const schedule of schedules) {
    if (schedule.activeWeek !== true) continue;
    const car = cars.find((candidate) => candidate._id !== undefined && candidate._id === schedule.car_id);
    const VIN = textOf(car?.VIN);
    const name = textOf(schedule.name);
    if (VIN === '' || name === '') continue;
    names.set(VIN, [...(names.get(VIN) ?? []), name]);
  }
  return new Map([...names].map(([VIN, list]) => [VIN, list.join(', ')]));
}

/** The active schedule's name for a car of the given VIN: a car VIN that holds it as a part. */
export function scheduleNameFor(names: ReadonlyMap<string, string>, VIN: string): string | undefined {
  if (VIN === '') return undefined;
  for (const [carVin, name] of names) if (carVin.includes(VIN) || VIN.includes(carVin)) return name;
  return undefined;
}
