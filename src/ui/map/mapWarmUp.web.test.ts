import { styleDataUrls } from './mapWarmUp.web';

describe('the style data fetched ahead of the first map', () => {
  it.each([
    ['no style at all', null, []],
    ['a style without sources', { version: 8 }, []],
    [
      'GeoJSON by address, beside inline GeoJSON, vector tiles and a relative address',
      {
        sources: {
          land: { type: 'geojson', data: 'http://127.0.0.1:3090/land.json' },
          towns: { type: 'geojson', data: { type: 'FeatureCollection', features: [] } },
          streets: { type: 'vector', url: 'http://127.0.0.1:3090/tiles.json' },
          local: { type: 'geojson', data: 'land.json' },
          broken: null,
        },
      },
      ['http://127.0.0.1:3090/land.json'],
    ],
  ])('%s', (_name, style, expected) => {
    expect(styleDataUrls(style)).toEqual(expected);
  });
});
