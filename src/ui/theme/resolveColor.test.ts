import { appTheme } from '../../app/theme/theme';
import { resolveColorMultipleLevel } from './resolveColor';

const theme = {
  'color-primary-500': '#4A6CF7',
  'color-alias': '$color-primary-500',
  'chain-start': '$chain-middle',
  'chain-middle': '$color-alias',
  dangling: '$nowhere',
};

describe('resolveColorMultipleLevel', () => {
  it.each([
    ['a plain colour', 'color-primary-500', theme, '#4A6CF7'],
    ['one reference', 'color-alias', theme, '#4A6CF7'],
    ['a chain of references', 'chain-start', theme, '#4A6CF7'],
    ['a missing key gives no colour', 'missing', theme, undefined],
    ['a reference to a missing key gives no colour', 'dangling', theme, undefined],
    ['no theme gives white', 'color-primary-500', undefined, 'white'],
  ])('%s', (_name, key, givenTheme, expected) => {
    expect(resolveColorMultipleLevel(key, givenTheme)).toBe(expected);
  });

  it('resolves every key the screens read in the app theme to a colour', () => {
    const keys = [
      'background-basic-color-1',
      'background-basic-color-2',
      'border-basic-color-1',
      'border-basic-color-2',
      'color-info-500',
      'color-primary-500',
      'text-alternate-color',
      'text-basic-color',
      'text-warning-color',
      'text-hint-color',
    ];
    for (const key of keys) {
      expect(resolveColorMultipleLevel(key, appTheme)).toMatch(/^(#[0-9A-Fa-f]{6}|rgba?\()/);
    }
  });
});
