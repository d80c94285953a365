/*
 * Pins the exact texts, spaces and commas included, that the address functions give for a place's
 * components and for separate address parts. The getters run on one complete list first, then on
 * partial, malformed and missing lists, where nothing found means the empty text. The line writers
 * run from tables of rows, and functions sharing a rule are called on the same row, so a change to
 * that rule shows in each of them.
 */
import {
  displayGoodAddress,
  displayGoodAddressDiary,
  displayGoodAddressEditDiary,
  displayGoodAddressEditTrip,
  displayGoodAddressTrip,
  getCity,
  getCountry,
  getRoad,
  getStreetNumber,
  getStreetNumberAndRoad,
  getStreetNumberAndRoadAndCityAndZipcode,
  getZipcode,
} from './address';

const c = (types: string[] | undefined, long_name: string) => ({ types, long_name });

const full = [
  c(['street_number'], '12'),
  c(['route'], 'rue de la Paix'),
  c(['locality', 'political'], 'Lyon'),
  c(['postal_code'], '69001'),
  c(['country', 'political'], 'France'),
];

describe('address getters', () => {
  it.each([
    [getStreetNumber, '12'],
    [getRoad, 'rue de la Paix'],
    [getCity, 'Lyon'],
    [getZipcode, '69001'],
    [getCountry, 'France'],
  ])('%p reads its component', (getter, expected) => {
    expect(getter(full)).toBe(expected);
  });

  // Each match overwrites the one before, so list order decides: "Lyon" is found first, then
  // replaced by "Villeurbanne".
  it('gives the later of two localities', () => {
    expect(getCity([c(['locality'], 'Lyon'), c(['locality'], 'Villeurbanne')])).toBe(
      'Villeurbanne',
    );
  });

  // Types are compared whole and case counts, so "Locality" does not match. A null list or null
  // entry must give the empty text instead of throwing.
  it.each([
    ['a component without types', [c(undefined, 'Lyon')]],
    ['a type differing in case', [c(['Locality'], 'Lyon')]],
    ['an empty list', []],
    ['no list at all', null],
    ['a list holding null', [null]],
  ])('gives the empty text for %s', (_label, list) => {
    expect(getCity(list as never)).toBe('');
  });

  // The joining space is written even beside an empty part, then trimmed: " rue de la Paix" loses
  // its first space and "Lyon " its last.
  it('writes road and city for a place without number and postal code', () => {
    const list = [c(['route'], 'rue de la Paix'), c(['locality'], 'Lyon')];
    expect(getStreetNumberAndRoad(list)).toBe('rue de la Paix');
    expect(getStreetNumberAndRoadAndCityAndZipcode(list)).toBe('rue de la Paix, Lyon');
  });

  // A group without parts is left out together with its comma, so a lone number gives "12", not
  // "12, ".
  it.each([
    [full, '12 rue de la Paix, Lyon 69001'],
    [[c(['street_number'], '12')], '12'],
    [[c(['postal_code'], '69001')], '69001'],
    [[], ''],
  ])('joins the two groups of %j', (list, expected) => {
    expect(getStreetNumberAndRoadAndCityAndZipcode(list)).toBe(expected);
  });
});

describe('four-part address lines', () => {
  // Rows hold address, postal code, city and country. The two results differ only when all four
  // are empty: null against the empty text. A lone city shows where the double space comes from:
  // the comma's space, an empty postal code, then the space before "Lyon".
  it.each([
    [[null, null, null, null], null, ''],
    [['', null, null, ''], null, ''],
    [[null, null, null, 'France'], 'France', 'France'],
    [[null, null, 'Lyon', 'France'], 'Lyon, France', 'Lyon, France'],
    [['2 rue A', null, 'Lyon', 'France'], '2 rue A, Lyon, France', '2 rue A, Lyon, France'],
    [['2 rue A', '', 'Lyon', 'France'], '2 rue A, Lyon, France', '2 rue A, Lyon, France'],
    [[null, '69001', 'Lyon', 'France'], '69001 Lyon, France', '69001 Lyon, France'],
    [
      ['2 rue A', '69001', 'Lyon', 'France'],
      '2 rue A, 69001 Lyon, France',
      '2 rue A, 69001 Lyon, France',
    ],
    // Any other combination writes the full pattern with the empty parts as "".
    [['2 rue A', null, null, null], '2 rue A,  , ', '2 rue A,  , '],
    [[null, null, 'Lyon', null], ',  Lyon, ', ',  Lyon, '],
    [['2 rue A', '69001', 'Lyon', null], '2 rue A, 69001 Lyon, ', '2 rue A, 69001 Lyon, '],
  ])('%j gives %p (Edit functions: %p)', (parts, expected, edit) => {
    const [a, z, ci, co] = parts as (string | null)[];
    expect(displayGoodAddress(a, z, ci, co)).toBe(expected);
    expect(displayGoodAddressEditTrip(a, z, ci, co)).toBe(edit);
    expect(displayGoodAddressEditDiary(a, z, ci, co)).toBe(edit);
  });

  it('takes a numeric postal code as a text', () => {
    expect(displayGoodAddress(null, 69001 as never, 'Lyon', 'France')).toBe('69001 Lyon, France');
  });
});

describe('three-part address lines', () => {
  // An address without a city falls to the full pattern, which leaves a comma and two spaces after
  // "2 rue A".
  it.each([
    [[null, null, null], 'Non renseignée'],
    [[null, null, 'Lyon'], 'Lyon'],
    [['2 rue A', null, 'Lyon'], '2 rue A, Lyon'],
    [[null, '69001', 'Lyon'], '69001 Lyon'],
    [['2 rue A', '69001', 'Lyon'], '2 rue A, 69001 Lyon'],
    [['2 rue A', null, null], '2 rue A,  '],
  ])('%j gives %p, whatever the fourth argument', (parts, expected) => {
    const [a, z, ci] = parts as (string | null)[];
    expect(displayGoodAddressTrip(a, z, ci, 'France')).toBe(expected);
    expect(displayGoodAddressDiary(a, z, ci)).toBe(expected);
  });
});
