/**
 * A location text of the backend, latitude and longitude joined by a comma, as map coordinates
 * [longitude, latitude]: every piece read as a decimal number (not-a-number when it holds none),
 * in reverse order.
 */
export function convertLocationToArray(location: string): number[] {
  return location
    .split(',')
    .map((piece) => parseFloat(piece))
    .reverse();
}
