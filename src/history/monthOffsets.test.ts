import {
  afterFailedLoad,
  monthOffsetOf,
  type MonthRequests,
  NO_MONTHS_REQUESTED,
  requestMonth,
} from './monthOffsets';

describe('monthOffsetOf', () => {
  const now = new Date(2025, 2, 15, 12, 0);
  it.each([
    [new Date(2025, 2, 1, 0, 0), 0],
    [new Date(2025, 2, 31, 23, 59), 0],
    [new Date(2025, 1, 28, 23, 59), 1],
    [new Date(2024, 11, 31, 10, 0), 3],
    [new Date(2023, 2, 15), 24],
    [new Date(2025, 3, 1), -1],
  ])('%s is %d months back', (date, offset) => {
    expect(monthOffsetOf(date, now)).toBe(offset);
  });
});

/** Wants the months in turn, each time with the months that have records then, and gives the pages asked for. */
function want(steps: (number | 'fail')[], withRecords: number[] = []) {
  let requests: MonthRequests = NO_MONTHS_REQUESTED;
  const hasRecordsIn = (month: number) => withRecords.includes(month);
  return steps.map((step) => {
    if (step === 'fail') {
      requests = afterFailedLoad(requests, hasRecordsIn);
      return 'fail';
    }
    const result = requestMonth(requests, step, hasRecordsIn);
    requests = result.requests;
    return result.pages;
  });
}

describe('month requests', () => {
  it.each([
    ['first positioning asks for that month alone', [2], [[2]]],
    ['an older month asks for every month up to it, in order', [0, 3], [[0], [1, 2, 3]]],
    ['months already asked for ask nothing', [1, 3, 2, 3, 1], [[1], [2, 3], [], [], []]],
    ['months newer than the first ask nothing', [2, 0, 1], [[2], [], []]],
    [
      'the newest record in the current month: showing it asks nothing, the month before once',
      [0, 0, 1, 1],
      [[0], [], [1], []],
    ],
    ['later months than the current one are never asked for', [-1, 0, -2], [[], [0], []]],
  ])('%s', (_case, steps, pages) => {
    expect(want(steps)).toEqual(pages);
  });

  it('after a failed load, a month without records is asked for again the next time it is wanted, once', () => {
    expect(want([0, 'fail', 0, 0])).toEqual([[0], 'fail', [0], []]);
    // Months 1 and 3 arrived with records; 2 and 4 did not, and only those are asked again.
    expect(want([1, 4, 'fail', 3, 2, 4, 1, 5], [1, 3])).toEqual([
      [1],
      [2, 3, 4],
      'fail',
      [],
      [2],
      [4],
      [],
      [5],
    ]);
  });
});
