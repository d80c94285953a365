// The full form filled from a record the research found.
import { GLOBAL_CONST } from '../../../services';
import { birthdateFromServer, checkIfBirthdateIsValid } from '../../../services/format/birthdate';
import { log } from '../../../services/log';
import type { CompanyEntry, FoundProfile } from '../../../types/member';
import { entryFromPlace } from '../../../components/companyEntries';
import type { RegistrationForm } from './registration';
import { checkForm } from './submit';

/**
 * The lookup answer is cast to this type without a field check, which is why each field but the id
 * may be missing or null. The place id can sit under either of two keys, and the caller says which
 * one to read.
 */
type EstablishmentRecord = {
  id: number;
  name?: string | null;
  address?: string | null;
  city?: string | null;
  zip?: string | null;
  country?: string | null;
  place_id?: string | null;
  places_id?: string | null;
};

/**
 * Anything that is not a string becomes '', so null, undefined or a number never lands in a text
 * field of the form: a zip held as the number 69001 gives ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An establishment the school knows, as an entry: its id, its address line, the first lists' items. */
export const entryFromEstablishment = (
  record: EstablishmentRecord,
  placeKey: 'place_id' | 'places_id',
  form: Pick<RegistrationForm, 'sector_options' | 'hrt_options'>,
): CompanyEntry => {
  // With '1 rue X', 'Lyon' and '69001' this gives "1 rue X, Lyon 69001"; the formatted address
  // then adds ", France".
  const line = `${text(record.address)}, ${text(record.city)} ${text(record.zip)}`;
  const entry: CompanyEntry = {
    id: record.id,
    name: text(record.name),
    display_address: line,
    formatted_address: `${line}, ${text(record.country)}`,
    country: text(record.country),
    city: text(record.city),
    zip: text(record.zip),
    address: text(record.address),
    place_id: typeof record[placeKey] === 'string' ? (record[placeKey] as string) : null,
  };
  // The record brings no sector or HRT, so the first option of each list stands in. With an empty
  // list the key stays unset, and registrationCompany later sends null for its id.
  if (form.sector_options[0]) entry.sector = form.sector_options[0];
  if (form.hrt_options[0]) entry.hrt = form.hrt_options[0];
  return entry;
};

/** A known establishment by id; null when its details cannot be had (the company is left out). */
const knownEntry = async (
  id: number,
  placeKey: 'place_id' | 'places_id',
  form: RegistrationForm,
): Promise<CompanyEntry | null> => {
  try {
    // The await must stay inside the try: a promise returned without it would reject past the
    // catch.
    const detail = (await GLOBAL_CONST.getEstablishementDetails(id)) as unknown;
    if (!detail || typeof detail !== 'object') return null;
    return entryFromEstablishment(detail as EstablishmentRecord, placeKey, form);
  } catch (error) {
    // A failure ends as null rather than a rejection, so that one bad id cannot sink the
    // Promise.all over the establishments in prefillFrom.
    log.warn('sign-up: establishment details failed:', error);
    return null;
  }
};

/**
 * Turns a company known only by its name into an entry in two steps: the name gives predictions,
 * and the first one's place id gives the details. No prediction, unusable details or a thrown
 * error all give null.
 */
const namedEntry = async (name: string, form: RegistrationForm): Promise<CompanyEntry | null> => {
  try {
    const predictions = await GLOBAL_CONST.autoCompleteCompany(name);
    const first = Array.isArray(predictions) ? predictions[0] : undefined;
    if (!first) return null;
    const details = await GLOBAL_CONST.placeDetails(first.place_id);
    if (!details || typeof details !== 'object') return null;
    return entryFromPlace(details, { sectorList: form.sector_options, hrtList: form.hrt_options });
  } catch (error) {
    log.warn('sign-up: company lookup failed:', error);
    return null;
  }
};

/**
 * The form's values from record `source`, in the prefill's order. `runRule` says whether the full
 * form's rule runs with the record's values.
 */
export async function prefillFrom(
  source: FoundProfile,
  form: RegistrationForm,
  runRule: boolean,
): Promise<Partial<RegistrationForm>> {
  // Read from what the research was sent, not from form.is_graduate; without a research result
  // this is false and the student branch applies.
  const is_graduate = form.profileOfResearch?.sent_data?.type === 'alumni';
  // An empty string means no usable birth date. The patch then omits both birth date keys, so
  // spreading it over a form keeps the values already there.
  const birth = birthdateFromServer(source.birthdate);
  const birthValid = birth !== '' && checkIfBirthdateIsValid(birth);
  // Codes are matched against the loaded countries, and an unknown one gives null. Only an absent
  // first nationality falls back to 'FR'; an absent second one stays null.
  const byCode = (code: string | null | undefined) =>
    form.country_options.find(c => c.alpha2 === code) ?? null;
  const diplomas = Array.isArray(source.diplomas) ? source.diplomas : [];
  const patch: Partial<RegistrationForm> = {
    is_graduate,
    firstname: text(source.firstname),
    lastname: text(source.lastname),
    maiden_name: text(source.maiden_name),
    ...(birth !== '' ? { birthdate_text: birth, birthdate_valid: birthValid } : {}),
    nationality_1: byCode(source.nationality_1 ?? 'FR'),
    nationality_2: source.nationality_2 == null ? null : byCode(source.nationality_2),
    professional_email: text(source.professional_email),
    personal_email: text(source.personal_email),
    school_email: text(source.school_email),
    professional_phone: text(source.professional_phone),
    personal_phone: text(source.personal_phone),
    current_diploma:
      is_graduate || source.current_diplomas == null
        ? null
        : {
            id: source.current_diplomas,
            name: GLOBAL_CONST.getNameDiploma(form.diploma_options, source.current_diplomas) ?? '',
            entry_year: source.entry_year == null ? '' : String(source.entry_year),
          },
    diplomas: diplomas.map(d => ({
      id: d.id,
      name: d.name,
      year: d._joinData?.year == null ? '' : String(d._joinData.year),
    })),
    current_job: text(source.current_job),
  };
  if (is_graduate) {
    const company = source.current_company;
    // A number is the id of a known establishment, a non-blank string is a name to look up, and
    // anything else means no company.
    patch.current_company =
      typeof company === 'number'
        ? await knownEntry(company, 'place_id', form)
        : typeof company === 'string' && company.trim() !== ''
        ? await namedEntry(company, form)
        : null;
    const listed = Array.isArray(source.establishments) ? source.establishments : [];
    // The lookups run in parallel but keep the order of the list: for ids 4, 8 and 9 with 8
    // failing, the entries of 4 and 9 remain, in that order.
    const entries = await Promise.all(listed.map(e => knownEntry(e.id, 'places_id', form)));
    patch.your_companies = entries.filter((e): e is CompanyEntry => e !== null);
  }
  // The rule judges the record's values, not the form's. When it does not run, form_valid is
  // absent from the patch rather than false.
  if (runRule) {
    patch.form_valid = checkForm(
      text(source.firstname),
      text(source.lastname),
      text(source.personal_email),
      birthValid,
      GLOBAL_CONST.checkEmail,
    );
  }
  return patch;
}
