/*
 * Checks the English and French country lists as data: their codes, spelling, order and the choice
 * of list by UI language. Shared checks run once per list, then each language has its own tables
 * of expected names. The order checks reduce names to a plain key and collect the neighbouring
 * pairs that stand the wrong way round, so a failure shows the codes of the misplaced entries.
 * French names first lose certain leading words, and entries filed under another name are checked
 * by their neighbours instead.
 */
import { countryListOfLanguage } from './countries';
import type { Country } from '../types/country';
import { countryListEn } from './countryListEn';
import { countryListFr } from './countryListFr';

const lists = { English: countryListEn, French: countryListFr };
const byCode = (list: readonly Country[], alpha2: string) => list.find(c => c.alpha2 === alpha2);
const indexOf = (list: readonly Country[], alpha2: string) =>
  list.findIndex(c => c.alpha2 === alpha2);
/**
 * Joins the three codes into one string, such as "250/FR/FRA", so whole entries can be sorted and
 * compared whatever their names or places in the list.
 */
const triple = (c: Country) => `${c.id}/${c.alpha2}/${c.alpha3}`;

// Case and accents ignored, a blank or a hyphen is one separator before any letter,
// other punctuation ignored.
function sortKey(name: string): string {
  // The order of steps matters: NFD splits "é" into "e" and a combining mark, which only then can
  // be removed, and lower-casing must come before the last filter, which would drop capitals.
  // "Saint-Barthélemy" becomes "saint barthelemy". A letter that NFD does not split, such as "ø",
  // is dropped whole.
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[\s-]+/g, ' ')
    .replace(/[^a-z0-9 ]/g, '');
}

// Every adjacent pair in order, but the pairs named as exceptions.
function unorderedPairs(
  list: readonly Country[],
  keyOf: (c: Country) => string,
  exceptions: string[],
): string[] {
  const out: string[] = [];
  for (let i = 1; i < list.length; i++) {
    // The pair is written as it stands in the list, first code before ">", and an exception has to
    // use the same form and direction.
    const pair = `${list[i - 1].alpha2}>${list[i].alpha2}`;
    // Equal keys count as ordered, since only a strictly greater first key is reported. In these
    // keys a blank sorts before digits and letters, so a shorter first word comes first.
    if (sortKey(keyOf(list[i - 1])) > sortKey(keyOf(list[i])) && !exceptions.includes(pair)) {
      out.push(pair);
    }
  }
  return out;
}

describe.each(Object.entries(lists))('the %s list', (_, list) => {
  it('holds 249 entries with unique, well-formed codes', () => {
    expect(list).toHaveLength(249);
    for (const field of ['id', 'alpha2', 'alpha3'] as const) {
      // A set drops duplicates, so a size of 249 means that no two entries share this code.
      expect(new Set(list.map(c => c[field])).size).toBe(249);
    }
    for (const c of list) {
      // Ids are plain numbers, so Afghanistan's is 4 and not a padded "004"; three digits are the
      // most an id can have.
      expect(Number.isInteger(c.id) && c.id > 0 && c.id < 1000).toBe(true);
      expect(c.alpha2).toMatch(/^[A-Z]{2}$/);
      expect(c.alpha3).toMatch(/^[A-Z]{3}$/);
      expect(c.name.trim()).toBe(c.name);
      expect(c.name.length).toBeGreaterThan(0);
    }
  });

  it('stores as JSON with the members in order', () => {
    const stored = JSON.parse(JSON.stringify(list));
    expect(stored).toEqual(list);
    // The comparison above ignores the order of members, so the written text of one entry is
    // matched from brace to brace: id, alpha2, alpha3, name, and nothing else.
    expect(JSON.stringify(byCode(list, 'FR'))).toMatch(
      /^\{"id":250,"alpha2":"FR","alpha3":"FRA","name":"France"\}$/,
    );
  });

  it('has no entry named like the none row of the second-nationality picker', () => {
    // Both words are looked for in both lists, whichever language the list is in.
    const names = list.map(c => c.name);
    expect(names).not.toContain('Aucune');
    expect(names).not.toContain('None');
  });

  it.each([
    ['FR', 250, 'FRA'],
    ['AF', 4, 'AFG'],
    ['MF', 663, 'MAF'],
    ['SX', 534, 'SXM'],
    ['US', 840, 'USA'],
    ['GB', 826, 'GBR'],
    ['AX', 248, 'ALA'],
  ])('gives %s the numeric %p and %p', (alpha2, id, alpha3) => {
    // Only the two codes are compared here; the name differs by language and has its own tables
    // below.
    expect(byCode(list, alpha2)).toMatchObject({ id, alpha3 });
  });

  it('leaves out user-assigned and withdrawn codes', () => {
    for (const alpha2 of ['XK', 'AN', 'CS', 'YU', 'EU', 'UK']) {
      // A lookup without a match gives undefined. The United Kingdom, for one, is listed as GB, so
      // UK must find nothing.
      expect(byCode(list, alpha2)).toBeUndefined();
    }
  });
});

it('both lists hold the same code triples', () => {
  // Sorting works on the arrays that map creates, so the shared lists keep their order. Equal
  // triples also prove that a code goes with the same id in both languages, which separate checks
  // of each field would not.
  expect(countryListFr.map(triple).sort()).toEqual(countryListEn.map(triple).sort());
});

describe('English names', () => {
  it.each([
    ['BO', 'Bolivia, Plurinational State of'],
    ['CD', 'Congo, Democratic Republic of the'],
    ['IR', 'Iran, Islamic Republic of'],
    ['KP', "Korea, Democratic People's Republic of"],
    ['KR', 'Korea, Republic of'],
    ['FM', 'Micronesia, Federated States of'],
    ['MD', 'Moldova, Republic of'],
    ['PS', 'Palestine, State of'],
    ['TW', 'Taiwan, Province of China'],
    ['TZ', 'Tanzania, United Republic of'],
    ['VE', 'Venezuela, Bolivarian Republic of'],
    ['CC', 'Cocos (Keeling) Islands'],
    ['FK', 'Falkland Islands (Malvinas)'],
    ['MF', 'Saint Martin (French part)'],
    ['SX', 'Sint Maarten (Dutch part)'],
    ['VG', 'Virgin Islands (British)'],
    ['VI', 'Virgin Islands (U.S.)'],
    ['GB', 'United Kingdom of Great Britain and Northern Ireland'],
    ['US', 'United States of America'],
    ['RU', 'Russian Federation'],
    ['SY', 'Syrian Arab Republic'],
    ['LA', "Lao People's Democratic Republic"],
    ['BN', 'Brunei Darussalam'],
    ['VA', 'Holy See'],
    ['CV', 'Cabo Verde'],
    ['CZ', 'Czechia'],
    ['SZ', 'Eswatini'],
    ['MK', 'North Macedonia'],
    ['TR', 'Türkiye'],
    ['VN', 'Viet Nam'],
    ['EH', 'Western Sahara'],
    ['NL', 'Netherlands'],
  ])('%s is %p', (alpha2, name) => {
    // With the optional chaining, a code absent from the list shows up as undefined against the
    // expected name instead of as a thrown error.
    expect(byCode(countryListEn, alpha2)?.name).toBe(name);
  });

  it('are all different and carry no leading article', () => {
    const names = countryListEn.map(c => c.name);
    expect(new Set(names).size).toBe(249);
    // The blank in the pattern limits it to the article as a word of its own, so a name like
    // "Thailand" would not match.
    expect(names.filter(n => /^the /i.test(n))).toEqual([]);
  });

  it('are in alphabetical order but for the two United States entries', () => {
    // The exception merely tolerates US before UM, although "of America" sorts after "Minor"; the
    // next check demands that UM follows directly.
    expect(unorderedPairs(countryListEn, c => c.name, ['US>UM'])).toEqual([]);
    expect(indexOf(countryListEn, 'UM')).toBe(indexOf(countryListEn, 'US') + 1);
  });

  it('begin with Afghanistan, Åland Islands, Albania', () => {
    // "Åland Islands" has the key "aland islands", which falls between "afghanistan" and
    // "albania"; compared by raw characters, the "Å" would land after "Z".
    expect(countryListEn.slice(0, 3).map(c => c.name)).toEqual([
      'Afghanistan',
      'Åland Islands',
      'Albania',
    ]);
    expect(indexOf(countryListEn, 'CI')).toBe(indexOf(countryListEn, 'CR') + 1);
  });
});

describe('French names', () => {
  it.each([
    ['BO', 'Bolivie'],
    ['IR', 'Iran'],
    ['LA', 'Laos'],
    ['MD', 'Moldavie'],
    ['RU', 'Russie'],
    ['SY', 'Syrie'],
    ['TZ', 'Tanzanie'],
    ['VE', 'Venezuela'],
    ['GB', 'Royaume-Uni'],
    ['US', 'États-Unis'],
    ['NL', 'Pays-Bas'],
    ['AX', 'Îles Åland'],
    ['BY', 'Biélorussie'],
    ['MM', 'Birmanie'],
    ['BN', 'Brunei'],
    ['CV', 'Cap-Vert'],
    ['KP', 'Corée du Nord'],
    ['KR', 'Corée du Sud'],
    ['CG', 'République du Congo'],
    ['CD', 'République démocratique du Congo'],
    ['FK', 'Malouines'],
    ['BQ', 'Pays-Bas caribéens'],
    ['PS', 'Palestine'],
    ['RE', 'La Réunion'],
    ['VA', 'Saint-Siège (État de la Cité du Vatican)'],
    ['SV', 'Salvador'],
    ['TW', 'Taïwan (République de Chine)'],
    ['CZ', 'Tchéquie'],
    ['TL', 'Timor oriental'],
    ['TR', 'Turquie'],
    ['VN', 'Viêt Nam'],
    ['SZ', 'Eswatini'],
    ['EH', 'République arabe sahraouie démocratique'],
    ['MF', 'Saint-Martin'],
    ['SX', 'Saint-Martin'],
    ['KY', 'Îles Caïmans'],
    ['CF', 'République centrafricaine'],
    ['FM', 'États fédérés de Micronésie'],
    ['UM', 'Îles mineures éloignées des États-Unis'],
  ])('%s is %p', (alpha2, name) => {
    expect(byCode(countryListFr, alpha2)?.name).toBe(name);
  });

  it('are all different but the two Saint-Martin, MF first', () => {
    const names = countryListFr.map(c => c.name);
    // One name is shared by two entries, so 249 entries give 248 different names.
    expect(new Set(names).size).toBe(248);
    const twins = countryListFr.filter(c => c.name === 'Saint-Martin');
    // The comparison covers order as well, so MF has to precede SX; with the same name on both,
    // the codes are all that tells them apart.
    expect(twins.map(c => [c.alpha2, c.id, c.alpha3])).toEqual([
      ['MF', 663, 'MAF'],
      ['SX', 534, 'SXM'],
    ]);
  });

  // Filed without these leading words, except the Minor Outlying Islands.
  const prefixes = [
    'République démocratique du ',
    'République du ',
    'République ',
    'États fédérés de ',
    'Île de ',
    'Îles ',
    'Île ',
    'La ',
  ];
  // The first matching prefix wins, so a longer prefix must stand before a shorter one that begins
  // it. "République du Congo" files as "Congo"; had "République " come first, it would file as "du
  // Congo". UM keeps its full name and so files under "Îles".
  const filingName = (c: Country) => {
    const prefix = prefixes.find(p => c.name.startsWith(p));
    return c.alpha2 === 'UM' || !prefix ? c.name : c.name.slice(prefix.length);
  };
  // Entries that stand where another name of theirs files: [entry, before, after].
  const placed = [
    ['BY', 'Barbade', 'Belgique'],
    ['BQ', 'Bolivie', 'Bosnie-Herzégovine'],
    ['FK', 'Éthiopie', 'Îles Féroé'],
    ['MM', 'Mozambique', 'Namibie'],
    ['IO', 'Nouvelle-Zélande', 'Oman'],
    ['EH', 'Rwanda', 'Saint-Barthélemy'],
    ['SZ', 'Svalbard et île Jan Mayen', 'Syrie'],
  ];

  it.each(placed)('%s stands between %p and %p', (alpha2, before, after) => {
    // An unknown code gives -1 here, and the test then fails on reading the name of an undefined
    // neighbour.
    const i = indexOf(countryListFr, alpha2);
    expect(countryListFr[i - 1].name).toBe(before);
    expect(countryListFr[i + 1].name).toBe(after);
  });

  it('are in order of filing names, with the stated exceptions', () => {
    // Entries filed under another name are taken out first, otherwise each would break the order
    // around it. Their former neighbours become adjacent and are compared with each other.
    const rest = countryListFr.filter(c => !placed.some(([alpha2]) => alpha2 === c.alpha2));
    // "Corée du Sud" before "Corée du Nord" is against the alphabet, hence the KR>KP exception.
    // The two Congos need none: both file as "Congo", and equal keys pass.
    expect(unorderedPairs(rest, filingName, ['KR>KP', 'IR>IQ'])).toEqual([]);
    for (const [first, second] of [
      ['KR', 'KP'],
      ['IR', 'IQ'],
      ['CG', 'CD'],
    ]) {
      // The exceptions and equal keys would let these pairs stand either way round, so their order
      // is fixed here, with no entry in between.
      expect(indexOf(countryListFr, second)).toBe(indexOf(countryListFr, first) + 1);
    }
  });

  it('begin with Afghanistan, Afrique du Sud, Îles Åland, Albanie, Algérie, Allemagne', () => {
    // "Îles Åland" files as "aland", after "afrique du sud" and before "albanie".
    expect(countryListFr.slice(0, 6).map(c => c.name)).toEqual([
      'Afghanistan',
      'Afrique du Sud',
      'Îles Åland',
      'Albanie',
      'Algérie',
      'Allemagne',
    ]);
  });
});

it.each([
  ['FR', countryListFr],
  ['EN', countryListEn],
] as const)('the UI language %s stores its own list', (language, list) => {
  // Identity is checked, not equal content: the function must hand out the list itself and no
  // copy.
  expect(countryListOfLanguage(language)).toBe(list);
});
