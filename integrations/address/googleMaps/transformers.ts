// What the Places web service's answers become in the app: predictions as a title and a place id, and
// a place's address as its state, country, city and postal code.
import { readField } from '../../../core/records';

export interface Prediction {
  title: unknown;
  placeId: unknown;
}

export interface PlaceAddress {
  state?: unknown;
  country?: unknown;
  city?: unknown;
  zip?: unknown;
}

const orNull = (value: unknown) => (value === undefined ? null : value);

/** The answer's predictions; [] when it has none. */
export function GoogleMapsSuggestionsTransformer(body: unknown) {
  const predictions = readField(body, 'predictions');
  const data: Prediction[] = Array.isArray(predictions)
    ? predictions.map((prediction) => ({
        title: orNull(readField(prediction, 'description')),
        placeId: orNull(readField(prediction, 'place_id')),
      }))
    : [];
  return { data };
}

/** Which address component type fills which field of the place. */
const FIELD_TYPES: Array<[keyof PlaceAddress, string]> = [
  ['state', 'administrative_area_level_1'],
  ['country', 'country'],
  ['city', 'locality'],
  ['zip', 'postal_code'],
];

/** An answer of the details service that holds no place (or no request was sent for want of one). */
export class NoPlaceError extends Error {
  constructor() {
    super('The answer holds no place');
    this.name = 'NoPlaceError';
  }
}

/** The place's address from the first component of each type; an answer without a place fails. */
export function GoogleMapsPlaceDetailsTransformer(body: unknown) {
  const result = readField(body, 'result');
  if (result === undefined || result === null) throw new NoPlaceError();
  const components = readField(result, 'address_components');
  const list = Array.isArray(components) ? components : [];
  const place: PlaceAddress = {};
  for (const [field, type] of FIELD_TYPES) {
    const component = list.find((entry) => {
      const types = readField(entry, 'types');
      return Array.isArray(types) && types.includes(type);
    });
    if (component !== undefined) place[field] = readField(component, 'long_name');
  }
  return { data: place };
}
