import type { AddressComponent } from '../../types/place';

type Components = readonly (AddressComponent | null | undefined)[] | null | undefined;

/** The `long_name` of the last component typed exactly `type`, else the empty text. */
const lastOfType = (components: Components, type: string): string => {
  let found = '';
  if (!Array.isArray(components)) {
    return found;
  }
  for (const component of components) {
    if (Array.isArray(component?.types) && component.types.includes(type)) {
      found = typeof component.long_name === 'string' ? component.long_name : '';
    }
  }
  return found;
};

export const getStreetNumber = (c: Components) => lastOfType(c, 'street_number');
export const getRoad = (c: Components) => lastOfType(c, 'route');
export const getCity = (c: Components) => lastOfType(c, 'locality');
export const getZipcode = (c: Components) => lastOfType(c, 'postal_code');
export const getCountry = (c: Components) => lastOfType(c, 'country');

export const getStreetNumberAndRoad = (c: Components): string =>
  `${getStreetNumber(c)} ${getRoad(c)}`.trim();

/** "number road, city zip": each group only when one of its parts is there. */
export const getStreetNumberAndRoadAndCityAndZipcode = (c: Components): string => {
  const number = getStreetNumber(c);
  const road = getRoad(c);
  const city = getCity(c);
  const zip = getZipcode(c);
  const groups: string[] = [];
  if (number || road) {
    groups.push(`${number} ${road}`.trim());
  }
  if (city || zip) {
    groups.push(`${city} ${zip}`.trim());
  }
  return groups.join(', ');
};

type Part = string | number | null | undefined;

// A postal code may come as a number; null, missing and the empty text count as empty.
const filled = (part: Part): boolean =>
  (typeof part === 'string' && part !== '') || (typeof part === 'number' && Number.isFinite(part));
const text = (part: Part): string => (filled(part) ? String(part) : '');

/** The address line of four parts; `none` is what all four empty give. */
const fourParts = <N extends string | null>(
  address: Part,
  zip: Part,
  city: Part,
  country: Part,
  none: N,
): string | N => {
  const [a, z, c, k] = [filled(address), filled(zip), filled(city), filled(country)];
  if (!a && !z && !c && !k) {
    return none;
  }
  if (k && !a && !z && !c) {
    return text(country);
  }
  if (c && k && !a && !z) {
    return `${text(city)}, ${text(country)}`;
  }
  if (a && c && k && !z) {
    return `${text(address)}, ${text(city)}, ${text(country)}`;
  }
  if (z && c && k && !a) {
    return `${text(zip)} ${text(city)}, ${text(country)}`;
  }
  return `${text(address)}, ${text(zip)} ${text(city)}, ${text(country)}`;
};

/** The establishment page's address line and route-planner destination; null when all empty. */
export const displayGoodAddress = (address: Part, zip: Part, city: Part, country: Part) =>
  fourParts(address, zip, city, country, null);

export const displayGoodAddressEditTrip = (
  address: Part,
  zip: Part,
  city: Part,
  country: Part,
): string => fourParts(address, zip, city, country, '');

export const displayGoodAddressEditDiary = displayGoodAddressEditTrip;

const threeParts = (address: Part, zip: Part, city: Part): string => {
  const [a, z, c] = [filled(address), filled(zip), filled(city)];
  if (!a && !z && !c) {
    // Shown as is in both languages.
    return 'Non renseignée';
  }
  if (c && !a && !z) {
    return text(city);
  }
  if (a && c && !z) {
    return `${text(address)}, ${text(city)}`;
  }
  if (z && c && !a) {
    return `${text(zip)} ${text(city)}`;
  }
  return `${text(address)}, ${text(zip)} ${text(city)}`;
};

/** The feed cards' address line; the country is not shown. */
export const displayGoodAddressTrip = (
  address: Part,
  zip: Part,
  city: Part,
  _country?: Part,
): string => threeParts(address, zip, city);

export const displayGoodAddressDiary = displayGoodAddressTrip;
