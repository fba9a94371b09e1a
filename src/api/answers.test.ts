import { readers } from '../store/records';
import { listIn, recordsOf } from './answers';

describe('reading a list answer', () => {
  const warn = jest.spyOn(console, 'warn');
  beforeEach(() => warn.mockImplementation(() => {}));
  afterEach(() => warn.mockReset());

  it('keeps the records that read, in order, and names the fields of the others but not their values', () => {
    const answer = { cars: [{ _id: 'a', make: 'Skoda' }, { _id: 'b', year: 'secret-2020' }, { _id: 'c' }] };
    expect(listIn(answer, 'cars', readers.car, 'car')).toEqual([{ _id: 'a', make: 'Skoda' }, { _id: 'c' }]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]).toEqual(['Left out car 2 of 3: cannot read year']);
  });

  it.each([
    ['no list', { _id: 'a' }],
    ['nothing', null],
  ])('fails with the unreadable-answer record for %s', (_, answer) => {
    const failure = (() => {
      try {
        recordsOf(answer, readers.trip, 'trip');
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toEqual({
      title: 'Unexpected Error',
      message: 'The server sent an answer that could not be read.',
    });
  });
});
