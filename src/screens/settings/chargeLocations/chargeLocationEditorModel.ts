import type { GeoPoint } from '@/location/locationState';
import type { ChargeLocation, SpotPosition } from '@/store/records';
import { translate } from '@/ui/i18n/translator';
import { isMapPosition } from '@/ui/map/mapPosition';

// What the spot editor holds and sends, apart from the screen that shows it.

export const MIN_SERVICE_LEVEL = 50;
export const MAX_SERVICE_LEVEL = 100;

/** A spot's place: the point, and the address parts found for it when there are any. */
export type SpotLocation = SpotPosition & GeoPoint;

/** The point of a location as the backend or the location task gave it; none when it cannot be drawn. */
export function spotLocationOf(location: SpotPosition | undefined): SpotLocation | undefined {
  if (!location) return undefined;
  const point = [location.lon, location.lat];
  if (!isMapPosition(point)) return undefined;
  const [lon, lat] = point;
  return { ...location, lon, lat };
}

export interface ChargeLocationEditorStart {
  /** A copy of the spot as given, so fields the editor does not know go back unchanged. */
  workingCopy: ChargeLocation;
  serviceLevel: number;
}

export function openChargeLocationEditor(selected: ChargeLocation | undefined): ChargeLocationEditorStart {
  // Records come from JSON, so a JSON copy is a deep one.
  const workingCopy: ChargeLocation = selected
    ? JSON.parse(JSON.stringify(selected))
    : {
        name: translate('charge_location_name'),
        min_service: MIN_SERVICE_LEVEL,
        powerProfiles: [{ title: 'string', values: [0] }],
      };
  return { workingCopy, serviceLevel: workingCopy.min_service ?? MIN_SERVICE_LEVEL };
}

/** The slider gives fractions; the spot keeps whole kilometres, halves rounded up. */
export const serviceLevelOf = (sliderValue: number) => Math.round(sliderValue);

/** The record a save sends: the location as its point alone. None while the spot has no place. */
export function chargeLocationToSave(workingCopy: ChargeLocation): ChargeLocation | undefined {
  const location = spotLocationOf(workingCopy.location);
  if (!location) return undefined;
  return { ...workingCopy, location: { lon: location.lon, lat: location.lat } };
}

const NOT_FOUND = '...';

/** Whether a place has words to show: a street or a town. */
export const hasAddress = ({ address, place }: SpotPosition) => Boolean(address || place);

/** The two lines a card shows for a spot's place: the street over the town, or the town over the country. */
export function addressLines({ address = '', place = '', country = '' }: SpotPosition): [string, string] {
  return [address || place || NOT_FOUND, address ? place : country || NOT_FOUND];
}
