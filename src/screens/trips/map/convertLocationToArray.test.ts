import { convertLocationToArray, tripEndPosition } from './convertLocationToArray';

describe('convertLocationToArray', () => {
  it.each([
    ['47.4979,19.0402', [19.0402, 47.4979]],
    ['47.4979, 19.0402', [19.0402, 47.4979]],
    ['  -33.9 ,  18.42abc', [18.42, -33.9]],
    ['1,2,3', [3, 2, 1]],
    ['49.2', [49.2]],
    ['', [NaN]],
    ['north,east', [NaN, NaN]],
  ])('%j gives %j', (text, expected) => {
    expect(convertLocationToArray(text)).toEqual(expected);
  });
});

describe('tripEndPosition', () => {
  it('reads the end location as longitude then latitude', () => {
    expect(tripEndPosition({ end: { location: '49.195061,16.606836' } })).toEqual([16.606836, 49.195061]);
  });

  it.each([
    ['an empty text', { end: { location: '' } }],
    ['one number', { end: { location: '49.2' } }],
    ['words', { end: { location: 'not,here' } }],
    ['three numbers', { end: { location: '1,2,3' } }],
    ['a latitude beyond the pole', { end: { location: '91,16.6' } }],
    ['no end', {}],
  ])('gives nothing for %s', (_, trip) => {
    expect(tripEndPosition(trip)).toBeUndefined();
  });
});
