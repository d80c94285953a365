// The reference lists and company entries the company-editing tests build on.
import type { CompanyEntry, ReferenceItem } from '../types/member';

export const SECTORS: ReferenceItem[] = [
  { id: 1, name: 'Hôtellerie-restauration' },
  { id: 2, name: 'Commerce' },
];
export const HRTS: ReferenceItem[] = [
  { id: 1, name: 'Aucun' },
  { id: 3, name: 'Restaurant' },
];

/** A company in Lyon with the first sector and the restaurant HRT; `id` null for a new one. */
export const companyEntry = (
  id: number | null,
  place_id: string,
  over: Partial<CompanyEntry> = {},
): CompanyEntry =>
  ({
    id,
    name: `Company ${id ?? place_id}`,
    display_address: '3 rue Mercière, Lyon 69002',
    formatted_address: '3 rue Mercière, 69002 Lyon, France',
    country: 'France',
    city: 'Lyon',
    zip: '69002',
    address: '3 rue Mercière',
    place_id,
    sector: SECTORS[0],
    hrt: HRTS[1],
    ...over,
  } as CompanyEntry);
