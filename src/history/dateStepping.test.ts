import { stepSelection } from './dateStepping';
import { DataUnit } from './timeFrame';

const trips = [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }];

describe('stepping in DATA', () => {
  it.each([
    ['forward from the middle', 'b', 1, 'c'],
    ['back from the middle', 'b', -1, 'a'],
    ['forward on the last stays on it', 'c', 1, 'c'],
    ['back on the first stays on it', 'a', -1, 'a'],
    ['forward when the selected record is not in the list', 'x', 1, 'a'],
    ['back when the selected record is not in the list', 'x', -1, 'a'],
  ] as const)('%s', (_case, selected, step, expected) => {
    expect(
      stepSelection({ unit: DataUnit.DATA, dataList: trips, selectedData: { _id: selected } }, step),
    ).toEqual({ record: { _id: expected } });
  });

  it('does nothing without a selected record or with an empty list, and leaves the date alone', () => {
    const date = new Date(2025, 0, 31);
    expect(stepSelection({ unit: DataUnit.DATA, dataList: trips, selectedDate: date }, 1)).toBeUndefined();
    expect(
      stepSelection({ unit: DataUnit.DATA, dataList: [], selectedData: trips[0], selectedDate: date }, 1),
    ).toBeUndefined();
  });
});

describe('stepping a date', () => {
  it.each([
    [DataUnit.DAY, new Date(2025, 0, 31, 18, 45), 1, new Date(2025, 1, 1, 18, 45)],
    [DataUnit.DAY, new Date(2025, 2, 1, 7, 0), -1, new Date(2025, 1, 28, 7, 0)],
    [DataUnit.WEEK, new Date(2025, 0, 31, 18, 45), -1, new Date(2025, 0, 24, 18, 45)],
    [DataUnit.MONTH, new Date(2025, 0, 31, 18, 45), 1, new Date(2025, 1, 28, 18, 45)],
    [DataUnit.MONTH, new Date(2024, 0, 31, 9, 30), 1, new Date(2024, 1, 29, 9, 30)],
    [DataUnit.MONTH, new Date(2025, 2, 31, 9, 30), -1, new Date(2025, 1, 28, 9, 30)],
    [DataUnit.MONTH, new Date(2025, 0, 15, 9, 30), -1, new Date(2024, 11, 15, 9, 30)],
  ])('%s from %s by %d', (unit, from, step, to) => {
    expect(
      stepSelection({ unit, dataList: trips, selectedData: trips[0], selectedDate: from }, step as -1 | 1),
    ).toEqual({
      date: to,
    });
  });

  it('does nothing without a selected date', () => {
    expect(
      stepSelection({ unit: DataUnit.MONTH, dataList: trips, selectedData: trips[0] }, 1),
    ).toBeUndefined();
  });
});
