// Reverse geocoding answers in the form of the map service's geocoding API v5: a GeoJSON
// FeatureCollection whose features run from the most exact (the street address) to the country.
const { streetAt } = require('./places');

const point = (lon, lat) => ({ center: [lon, lat], geometry: { type: 'Point', coordinates: [lon, lat] } });

/**
 * The answer for a point. `places` tells town and country; `streets` is the table of known street
 * addresses ({ lon, lat, street, number? }). Far from every town and country the list is empty.
 */
function reverseGeocode({ places, streets }, lon, lat) {
  const { town, country } = places.placeOf(lon, lat);
  const street = town ? streetAt(streets, lon, lat) : undefined;
  const features = [];
  const context = [];
  if (country) context.unshift({ id: `country.${country.id}`, text: country.name });
  if (town) context.unshift({ id: `place.${town.id}`, text: town.name });
  const placeName = (first) => [first, ...context.map(({ text }) => text)].filter(Boolean).join(', ');

  if (street) {
    const number = street.number ? `${street.number} ` : '';
    features.push({
      id: `address.${streets.indexOf(street) + 1}`,
      type: 'Feature',
      place_type: ['address'],
      relevance: 1,
      properties: { accuracy: street.number ? 'rooftop' : 'street' },
      text: street.street,
      ...(street.number ? { address: street.number } : {}),
      place_name: placeName(`${number}${street.street}`),
      ...point(street.lon, street.lat),
      context,
    });
  }
  if (town) {
    features.push({
      id: `place.${town.id}`,
      type: 'Feature',
      place_type: ['place'],
      relevance: 1,
      properties: {},
      text: town.name,
      place_name: placeName(undefined),
      ...point(town.lon, town.lat),
      context: context.slice(1),
    });
  }
  if (country) {
    features.push({
      id: `country.${country.id}`,
      type: 'Feature',
      place_type: ['country'],
      relevance: 1,
      properties: {},
      text: country.name,
      place_name: country.name,
      ...point(lon, lat),
    });
  }
  return { type: 'FeatureCollection', query: [lon, lat], features };
}

module.exports = { reverseGeocode };
