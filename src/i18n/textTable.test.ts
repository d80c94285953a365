/*
 * Checks the French and English text tables against each other and against what the app expects of
 * them. The first group compares keys, named values and plain writing; the next ones make sure
 * that picker rows can be told apart by their text, and pin exact wordings. The last group runs
 * once per language and covers rules that a text states to the user, such as date masks and the
 * password length. Several loops put the key on both sides of a comparison, so a failure names the
 * text at fault.
 */
import { countryListEn } from '../data/countryListEn';
import { countryListFr } from '../data/countryListFr';
import { settings } from '../services/settings';
import { ACCESSIBILITY_KEYS, en, type TextKey } from './en';
import { fr } from './fr';

/**
 * Widened to plain string records so that the tests can look up keys held in string variables,
 * which the tables' own types would refuse.
 */
const frMap: Record<string, string> = fr;
const enMap: Record<string, string> = en;
const maps = { French: frMap, English: enMap };
/**
 * Compared as an exact list in table order, so another text that only English has must be entered
 * here at its place.
 */
const englishOnly = ['signup_title_page_2_bis', 'for_epicureans'];

/**
 * Looks at own members only, so an inherited name such as "constructor" does not pass for a key.
 */
const has = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);
/**
 * Sorted, because word order may differ between languages. Repeats are kept, so a value used twice
 * in one language must be used twice in the other; a text without values gives an empty string.
 */
const placeholdersOf = (text: string) => (text.match(/%\{[a-z_]+\}/g) ?? []).sort().join(' ');

describe('the two maps', () => {
  it('hold every key in both languages, but for the texts only English has', () => {
    // No key may exist in French alone; the reverse is allowed for the listed keys.
    expect(Object.keys(fr).filter(key => !has(en, key))).toEqual([]);
    expect(Object.keys(en).filter(key => !has(fr, key))).toEqual(englishOnly);
  });

  it('hold the accessibility labels in both languages', () => {
    for (const key of ACCESSIBILITY_KEYS) {
      expect(`${key}: ${has(fr, key) && has(en, key)}`).toBe(`${key}: true`);
    }
  });

  it('give a text the same named values in both languages', () => {
    // English-only keys are left out, as their French text would be undefined and could not be
    // searched for values.
    for (const key of Object.keys(en).filter(k => has(fr, k))) {
      expect(`${key}: ${placeholdersOf(frMap[key])}`).toBe(`${key}: ${placeholdersOf(enMap[key])}`);
    }
  });

  it('use flat snake-case keys', () => {
    // Going through the English keys is enough, because the first test requires every French key
    // to be among them.
    for (const key of Object.keys(en)) {
      expect(key).toMatch(/^[a-z0-9_]{1,60}$/);
    }
  });

  it.each(Object.entries(maps))('%s: plain, non-empty texts without markup', (_, map) => {
    for (const [key, text] of Object.entries(map)) {
      expect(typeof text).toBe('string');
      expect(`${key}: ${text.trim().length > 0}`).toBe(`${key}: true`);
      // A letter must follow "<" or "</" directly, so "<b>" and "</b>" are caught while a plain "a
      // < b" passes.
      expect(`${key}: ${/<\/?[a-z][^>]*>/i.test(text)}`).toBe(`${key}: false`);
    }
  });

  it('writes English without the French space before a question mark, colon, ! or ;', () => {
    // The blank class includes the no-break space often used in French typography. "supprimer
    // %{name} ?" is right in French, but its English counterpart must read "delete %{name}?".
    const spaced = Object.entries(enMap).filter(([, text]) => /\s[?:!;]/u.test(text));
    expect(spaced.map(([key, text]) => `${key}: ${text}`)).toEqual([]);
  });

  // Two pickers of the profile form stand side by side: one label each.
  it.each(Object.entries(maps))(
    "%s: the profile form's sector and HRT pickers differ",
    (_, map) => {
      expect(map.profile_hrt).not.toBe(map.profile_sector);
    },
  );

  it('has named values only in the two texts that take them, alike in both languages', () => {
    // The filter is wider than the pattern: a malformed "%{Name}" is let in, matches nothing, and
    // so fails against the expected list instead of going unnoticed.
    const withValues = (map: Record<string, string>) =>
      Object.entries(map)
        .filter(([, t]) => t.includes('%{'))
        .map(([k, t]) => [k, t.match(/%\{[a-z_]+\}/g)]);
    // The order counts too: both tables must hold the email text before the company text.
    const expected = [
      ['email_confirmation_desc', ['%{email}']],
      ['delete_company_desc', ['%{name}']],
    ];
    expect(withValues(frMap)).toEqual(expected);
    expect(withValues(enMap)).toEqual(expected);
  });
});

// Each picker compares the tapped row's text with the texts of its keys: they must differ.
const pickers: [string, TextKey[]][] = [
  ['BottomSheetTypeProfile', ['type_profil_option_1', 'type_profil_option_2']],
  ['BottomSheetSituation', ['signup_situation_1', 'signup_situation_2']],
  ['BottomSheetItinerary', ['close', 'google_maps', 'waze', 'mappy']],
  ['offer card chooser', ['close', 'google_maps', 'apple_plan', 'waze', 'mappy']],
  ['BottomSheetVisibilityStudent', ['visibility_student_option_1', 'visibility_student_option_2']],
  ['BottomSheetVisibilityCountry', ['visibility_country_option_1', 'visibility_country_option_2']],
  ['BottomSheetTypeAds', ['type_offer_1', 'type_offer_2']],
  ['BottomSheetObjectAds', ['category_offer_1', 'category_offer_2', 'category_offer_3']],
  [
    'BottomSheetStateAds',
    ['condition_offer_1', 'condition_offer_2', 'condition_offer_3', 'condition_offer_4'],
  ],
  ['BottomSheetChoiceEdit', ['edit_profile', 'edit_password']],
];

describe.each(Object.entries(maps))('pickers in %s', (_, map) => {
  it.each(pickers)('%s shows distinct texts', (__, keys) => {
    const texts = keys.map(k => map[k]);
    // Equal texts collapse in the set: four rows with two alike would give 3 instead of 4.
    expect(new Set(texts).size).toBe(keys.length);
  });
});

it.each([
  ['French', frMap, countryListFr],
  ['English', enMap, countryListEn],
] as const)('%s: the none row of BottomSheetNationality2 is no country', (_, map, list) => {
  // The row's wording is read from the table, so rewording it to something that is also a
  // country's name fails here.
  expect(list.map(c => c.name)).not.toContain(map.noting_country);
});

// Wordings that other parts of the app, the server or a mail reader depend on.
it.each<[TextKey, string, string]>([
  [
    'email_confirmation_desc',
    "Nous vous avons envoyé un email à l'adresse %{email}. Veuillez entrer le code ci-dessous.",
    'We have sent you an email to %{email}. Please enter the code below.',
  ],
  ['delete_company_desc', 'Souhaitez-vous supprimer %{name} ? ', 'Do you want to delete %{name}?'],
  ['type_profil_option_1', 'Diplômé(e)', 'Graduate'],
  ['type_profil_option_2', 'Étudiant(e)', 'Student'],
  ['signup_situation_1', 'En poste', 'Employed'],
  ['signup_situation_2', 'Sans emploi', 'Unemployed'],
  ['noting_country', 'Aucune', 'None'],
  ['google_maps', 'Google Maps', 'Google Maps'],
  ['apple_plan', 'Apple Plans', 'Apple Maps'],
  ['waze', 'Waze', 'Waze'],
  ['mappy', 'Mappy', 'Mappy'],
  [
    'visibility_student_option_1',
    '(Visibilité) Diplômés uniquement',
    '(Visibility) Graduates only',
  ],
  [
    'visibility_student_option_2',
    '(Visibilité) Étudiants et Diplômés',
    '(Visibility) Students and Graduates',
  ],
  ['visibility_country_option_1', '(Visibilité) Dans le monde entier', '(Visibility) Worldwide'],
  [
    'visibility_country_option_2',
    '(Visibilité) Uniquement dans le pays sélectionné',
    '(Visibility) Only in the selected country',
  ],
  ['type_offer_1', 'Offre', 'Offer'],
  ['type_offer_2', 'Demande', 'Request'],
  ['category_offer_1', 'Équipement', 'Equipment'],
  ['category_offer_2', 'Local', 'Premises'],
  ['category_offer_3', 'Emploi', 'Job'],
  ['condition_offer_1', 'Neuf', 'New'],
  ['condition_offer_2', 'Bon', 'Good'],
  ['condition_offer_3', 'Correct', 'Fair'],
  ['condition_offer_4', 'Usé', 'Worn'],
  ['edit_profile', 'Modifier mon profil', 'Edit my profile'],
  ['edit_password', 'Modifier mon mot de passe', 'Change my password'],
  ['visit', 'Visiter', 'Visit'],
  ['pastry', 'Pâtisserie', 'Pastry'],
  ['subject_email_signup', "Problème d'inscription", 'Registration problem'],
  ['report_bug', 'Signaler un bug', 'Report a bug'],
  ['device_mail', 'Appareil', 'Device'],
  ['account_deletion', 'Suppression de compte', 'Account deletion'],
  ['account', 'Diplômé', 'Graduate'],
  ['profile_sector', 'Secteur', 'Sector'],
  ['profile_hrt', 'HRT', 'HRT'],
  ['signup_hrt', 'HRT', 'HRT'],
  ['signup_contractor', 'Entrepreneur', 'Entrepreneur'],
  ['profile_contractor', 'Entrepreneur', 'Entrepreneur'],
  ['signup_your_companies', 'Mes sociétés', 'My companies'],
  ['profile_your_companies', 'Mes sociétés', 'My companies'],
  ['app_name', 'Navelle', 'Navelle'],
  ['navelle', 'Navelle', 'Navelle'],
  ['orba_institut', 'Institut Orba', 'Institut Orba'],
  ['title_account_page', 'Institut Orba', 'Orba Institute'],
  ['signup_city_research_placeholder', 'Vimo', 'Vimo'],
  ['signup_birthdate_placeholder', 'JJ/MM/AAAA', 'DD/MM/YYYY'],
  ['profile_birthdate_placeholder', 'JJ/MM/AAAA', 'DD/MM/YYYY'],
  ['signup_job_title_placeholder', 'Chef', 'Chef'],
  ['profile_job_title_placeholder', 'Chef', 'Chef'],
  ['privacy_policy_agree_part_2', 'politique de confidentialité.', 'privacy policy.'],
])('%s reads %p / %p', (key, frText, enText) => {
  // The match is exact down to blanks at the ends: the French delete_company_desc closes with a
  // space after its question mark, the English one does not.
  expect(frMap[key]).toBe(frText);
  expect(enMap[key]).toBe(enText);
});

// The mask differs only in its letters; the day comes first in both languages.
describe.each([
  ['French', frMap, '(JJ/MM/AAAA)'],
  ['English', enMap, '(DD/MM/YYYY)'],
] as const)('rules stated to the user in %s', (_, map, mask) => {
  it('ends the post-form date placeholders with the typed mask', () => {
    for (const key of ['placeholder_start', 'placeholder_end', 'placeholder_date_event']) {
      // The blank before the mask belongs to the rule, and nothing may follow the closing
      // parenthesis.
      expect(map[key].endsWith(` ${mask}`)).toBe(true);
    }
  });

  it('states the password rule and the 4-digit code', () => {
    expect(map.info_password).toMatch(/6/);
    // Five lines mean exactly four line breaks; the second line must be empty, which sets the
    // first one apart from the rest.
    expect(map.info_password.split('\n')).toHaveLength(5);
    expect(map.info_password.split('\n')[1]).toBe('');
    expect(map.error_improper_password_desc).toMatch(/6/);
    expect(map.error_code_desc).toMatch(/4/);
  });

  it('puts a blank line between the two paragraphs of the long alerts', () => {
    for (const key of [
      'forgot_password_desc',
      'pre_registration_desc',
      'sign_out_description',
      'sync_linkedin_desc',
      'account_validation_description',
    ]) {
      // One double line break gives two parts. A text with none gives one part, and a third
      // paragraph would give three.
      expect(map[key].split('\n\n')).toHaveLength(2);
    }
  });

  it('shows the support address where the registration asks for it', () => {
    for (const key of [
      'signup_email_login_placeholder',
      'signup_email_pro_placeholder',
      'signup_email_perso_placeholder',
      'signup_email_orba_placeholder',
    ]) {
      // The placeholder is the address and nothing else, while the description below only has to
      // contain it. When the address in the settings changes, these texts have to show the new
      // one.
      expect(map[key]).toBe(settings.supportEmail);
    }
    expect(map.account_validation_description).toContain(settings.supportEmail);
  });

  it('shows a French mobile mask in the phone placeholders', () => {
    for (const key of [
      'signup_phone_pro_placeholder',
      'signup_phone_perso_placeholder',
      'profile_phone_pro_placeholder',
      'profile_phone_perso_placeholder',
    ]) {
      // Matches "06 XX XX XX XX" or the same with 07: two digits, then four groups that each start
      // with a blank.
      expect(map[key]).toMatch(/^0[67]( XX){4}$/);
    }
  });

  it('names the school, the app entry and the job platform', () => {
    for (const key of [
      'esta_orba',
      'signup_email_orba',
      'profile_email_orba',
      'linkedin_authorized',
      'error_notifications',
    ]) {
      // The match is case-sensitive, so "orba" in small letters would not do.
      expect(map[key]).toContain('Orba');
    }
    expect(map.error_job_description).toContain('Corvane');
  });

  it('leads the consent statement into the policy link with a blank', () => {
    // The second part starts straight with "politique" or "privacy", so without this blank the two
    // would run together when joined.
    expect(map.privacy_policy_agree_part_1.endsWith(' ')).toBe(true);
    // The dots are escaped, so the text must contain "6.1.a" literally.
    expect(map.privacy_policy_agree_part_1).toMatch(/6\.1\.a/);
  });
});
