/*
 * Exercises the small readers of member records one by one; they share no state. Most rows sit on
 * the border between a set value and null, undefined, 0 or ''.
 */
import {
  foundCompany,
  isAlumni,
  profileTypeOf,
  reachesNationality,
  sameCompanyEntry,
  tutorialColor,
} from './member';
import type { CompanyEntry } from '../../types/member';

describe('profile kind', () => {
  it.each([
    [{ alumni_id: 7, student_id: null }, true, 'alumnis', 'alumni'],
    [{ alumni_id: null, student_id: 12 }, false, 'students', 'student'],
    [{ alumni_id: 0, student_id: 12 }, false, 'students', 'student'],
    [{ student_id: 12 }, false, 'students', 'student'],
  ])('%j: graduate %p, path segment %p, type %p', (ids, alumni, segment, type) => {
    // Only `alumni_id` decides the kind; `student_id` and the tokens have no influence on it.
    const user = { access_token: 'a', refresh_token: 'r', ...ids };
    expect(isAlumni(user)).toBe(alumni);
    expect(profileTypeOf(user)).toMatchObject({ segment, type, is_alumni: alumni });
  });

  it('counts no record as no graduate', () => {
    expect(isAlumni(null)).toBe(false);
  });
});

describe('foundCompany', () => {
  it.each([
    [304, { establishmentId: 304 }],
    ['Chez Paul', { name: 'Chez Paul' }],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p leads to %j', (value, expected) => {
    // The value's type picks the lookup: a whole number is an id, a non-blank text a name.
    expect(foundCompany(value)).toEqual(expected);
  });
});

describe('reachesNationality', () => {
  it.each([
    ['FR', ['DE', 'FR'], true],
    ['FR', ['DE', null], false],
    [null, ['DE'], true],
    [undefined, [], true],
  ])('country %p with nationalities %j gives %p', (country, nationalities, expected) => {
    // A null country is accepted before the list is looked at, so even an empty list passes.
    expect(reachesNationality({ country }, nationalities)).toBe(expected);
  });
});

describe('tutorialColor', () => {
  it.each([
    ['972E84', '#972E84'],
    ['#972E84', undefined],
    ['red', undefined],
  ])('%p draws as %p', (color, expected) => {
    // "#972E84" is refused because exactly six hex digits must match; accepting it would give
    // "##972E84".
    expect(tutorialColor({ color })).toBe(expected);
  });
});

describe('sameCompanyEntry', () => {
  const entry = (id: number | null, place_id: string | null): CompanyEntry => ({
    id,
    name: 'Le Bistrot',
    display_address: '',
    formatted_address: '',
    country: '',
    city: '',
    zip: '',
    address: '',
    place_id,
  });
  // Two null place ids do not count as equal; otherwise unrelated entries without any id would
  // stand for each other.
  it.each([
    [entry(4, 'a'), entry(4, 'b'), true],
    [entry(4, 'a'), entry(5, 'a'), false],
    [entry(null, 'a'), entry(null, 'a'), true],
    [entry(null, 'a'), entry(null, 'b'), false],
    [entry(null, null), entry(null, null), false],
    // The listed entry's own id decides the comparison.
    [entry(4, 'a'), entry(null, 'a'), false],
    [entry(null, 'a'), entry(4, 'a'), true],
  ])('%#: %p stands for %p: %p', (x, y, same) => {
    expect(sameCompanyEntry(x, y)).toBe(same);
  });
});
