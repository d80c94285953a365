// The rules of a company entry, shared by the registration and the profile editor: an entry
// from a picked place, the sector rule, and the listed entries that stand for one company.
import {
  getCity,
  getCountry,
  getStreetNumberAndRoad,
  getStreetNumberAndRoadAndCityAndZipcode,
  getZipcode,
} from '../services/format/address';
import { sameCompanyEntry } from '../services/format/member';
import type { CompanyEntry, ReferenceItem } from '../types/member';
import type { PlaceDetails } from '../types/place';

/** The sector and HRT lists a new entry takes its first items from. */
export type SectorLists = {
  sectorList: readonly ReferenceItem[];
  hrtList: readonly ReferenceItem[];
};

/** A new entry from a picked place: no server id, the first sector and HRT of the lists. */
export const entryFromPlace = (details: PlaceDetails, lists: SectorLists): CompanyEntry => {
  const components = Array.isArray(details.address_components) ? details.address_components : [];
  const entry: CompanyEntry = {
    id: null,
    name: typeof details.name === 'string' ? details.name : '',
    display_address: getStreetNumberAndRoadAndCityAndZipcode(components),
    formatted_address:
      typeof details.formatted_address === 'string' ? details.formatted_address : '',
    country: getCountry(components),
    city: getCity(components),
    zip: getZipcode(components),
    address: getStreetNumberAndRoad(components),
    place_id: typeof details.place_id === 'string' ? details.place_id : null,
  };
  if (lists.sectorList[0]) {
    entry.sector = lists.sectorList[0];
  }
  if (lists.hrtList[0]) {
    entry.hrt = lists.hrtList[0];
  }
  return entry;
};

/** The sector rule: sector 1 keeps the HRT, any other puts the first HRT back. */
export const withSector = (
  entry: CompanyEntry,
  sector: ReferenceItem,
  hrtList: readonly ReferenceItem[],
): CompanyEntry => {
  const next: CompanyEntry = { ...entry, sector };
  if (sector.id !== 1) {
    if (hrtList[0]) {
      next.hrt = hrtList[0];
    } else {
      delete next.hrt;
    }
  }
  return next;
};

/** Every listed entry that stands for the updated one takes its place, in place. */
export const replaceMatching = (
  list: readonly CompanyEntry[],
  updated: CompanyEntry,
): CompanyEntry[] => list.map(entry => (sameCompanyEntry(entry, updated) ? updated : entry));

/** The list without the card's company (and the new entries of its place). */
export const removeMatching = (list: readonly CompanyEntry[], card: CompanyEntry): CompanyEntry[] =>
  list.filter(entry => !sameCompanyEntry(entry, card));
