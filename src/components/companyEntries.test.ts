/*
 * Exercises the rules for company entries as pure functions: building an entry from a picked
 * place, changing its sector, and replacing or removing the listed entries that stand for the same
 * company. Entries come from a shared fixture builder that takes a server id, or null for a new
 * entry, and a place id.
 */
import type { PlaceDetails } from '../types/place';
import { companyEntry as entry, HRTS, SECTORS } from '../testSupport/companyFixtures';
import { entryFromPlace, removeMatching, replaceMatching, withSector } from './companyEntries';

const LISTS = { sectorList: SECTORS, hrtList: HRTS };

describe('company entries', () => {
  const details: PlaceDetails = {
    name: 'Le Bouchon',
    formatted_address: '3 Rue Mercière, 69002 Lyon, France',
    place_id: 'place-new',
    address_components: [
      { types: ['street_number'], long_name: '3' },
      { types: ['route'], long_name: 'Rue Mercière' },
      { types: ['locality'], long_name: 'Lyon' },
      { types: ['postal_code'], long_name: '69002' },
      { types: ['country'], long_name: 'France' },
    ],
    geometry: {
      location: { lat: 0, lng: 0 },
      viewport: { northeast: { lat: 0, lng: 0 }, southwest: { lat: 0, lng: 0 } },
    },
  };

  it('builds a new entry from a picked place with the first sector and HRT', () => {
    expect(entryFromPlace(details, LISTS)).toEqual({
      id: null,
      name: 'Le Bouchon',
      display_address: '3 Rue Mercière, Lyon 69002',
      formatted_address: '3 Rue Mercière, 69002 Lyon, France',
      country: 'France',
      city: 'Lyon',
      zip: '69002',
      address: '3 Rue Mercière',
      place_id: 'place-new',
      sector: SECTORS[0],
      hrt: HRTS[0],
    });
  });

  // The keys must be absent, not just undefined, which toEqual would let pass. In the last case
  // the sector's id is 2 and there is no first HRT to put back, so withSector deletes the key.
  it('an empty sector or HRT list gives an entry without them', () => {
    const built = entryFromPlace(details, { sectorList: [], hrtList: [] });
    expect(built).not.toHaveProperty('sector');
    expect(built).not.toHaveProperty('hrt');
    expect(withSector(entry(null, 'p'), SECTORS[1], [])).not.toHaveProperty('hrt');
  });

  // Both rows start from the second HRT: sector id 1 keeps it, while id 2 resets it to the first.
  it.each([
    [SECTORS[0], HRTS[1]],
    [SECTORS[1], HRTS[0]],
  ])('choosing sector %p leaves the HRT %p', (sector, hrt) => {
    expect(withSector(entry(null, 'p', { hrt: HRTS[1] }), sector, HRTS).hrt).toEqual(hrt);
  });

  it('updates and deletes both entries of a place picked twice', () => {
    const list = [entry(20, 'a'), entry(null, 'p'), entry(null, 'p')];
    const updated = { ...list[1], sector: SECTORS[1] };
    expect(replaceMatching(list, updated).map(e => e.sector?.id)).toEqual([1, 2, 2]);
    expect(removeMatching(list, list[2]).map(e => e.id)).toEqual([20]);
  });

  // The match depends on direction: a card with id 20 also takes the null-id entry of place "a",
  // but the null-id card leaves entry 20 listed. Swapping the arguments of the comparison would
  // break this.
  it('deleting a known entry takes a new entry of its place; deleting the new one does not', () => {
    const list = [entry(20, 'a'), entry(null, 'a')];
    expect(removeMatching(list, list[0])).toEqual([]);
    expect(removeMatching(list, list[1])).toEqual([list[0]]);
  });
});
