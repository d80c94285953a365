// The address a picked place writes into a post form: diaries and trips send street number and
// road beside town, postal code and country; offers send the whole formatted address.
import type { GlobalConst } from '../../../services';
import type { PickedAddress } from '../../../types/api';
import type { PlaceDetails } from '../../../types/place';

export type AddressKind = 'diary' | 'trip' | 'offer';

type Getters = Pick<
  GlobalConst,
  'getStreetNumber' | 'getRoad' | 'getCity' | 'getZipcode' | 'getCountry' | 'getStreetNumberAndRoad'
>;

/** The form's address from the place's details; a part the place lacks gives "". */
export const pickedAddressOf = (
  details: PlaceDetails,
  kind: AddressKind,
  getters: Getters,
): PickedAddress => {
  const parts = Array.isArray(details.address_components) ? details.address_components : [];
  const common = {
    formatted_address:
      typeof details.formatted_address === 'string' ? details.formatted_address : '',
    city: getters.getCity(parts),
    zipcode: getters.getZipcode(parts),
    country: getters.getCountry(parts),
  };
  return kind === 'offer'
    ? {
        ...common,
        street_number: getters.getStreetNumber(parts),
        road: getters.getRoad(parts),
      }
    : { full_address: getters.getStreetNumberAndRoad(parts), ...common };
};
