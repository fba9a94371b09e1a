export type Theme = Record<string, string>;

/**
 * The colour for a theme key. A value that holds "$" refers to another key (its first "$" removed);
 * references are followed until a plain colour. A missing key gives no colour, so the view keeps the
 * UI kit's default; without a theme the colour is white.
 */
export function resolveColorMultipleLevel(key: string, theme: Theme | undefined): string | undefined {
  if (!theme) return 'white';
  let value: string | undefined = theme[key];
  while (value !== undefined && value.includes('$')) {
    value = theme[value.replace('$', '')];
  }
  return value;
}
