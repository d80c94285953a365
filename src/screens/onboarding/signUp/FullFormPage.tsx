// Page 3 of the registration: everything the account needs, and the validate button.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CompanyCard } from '../../../components/CompanyCard';
import { CompanySearchField } from '../../../components/CompanySearchField';
import { FlagImage } from '../../../components/FlagImage';
import { Text } from '../../../components/Text';
import { TextInput } from '../../../components/TextInput';
import { translate, type TextKey } from '../../../i18n/translate';
import { colors } from '../../../services/theme/colors';
import { fonts } from '../../../services/theme/fonts';
import type { CompanyEntry } from '../../../types/member';
import type { PlacePrediction } from '../../../types/place';
import {
  FieldLabel,
  fieldStyles,
  FormPage,
  PageButton,
  PageTitle,
  LabelledField,
  LabelledPicker,
  PILL_HEIGHT,
  redrawnOn,
} from './fields';
import type { RegistrationForm } from './registration';

/**
 * The page keeps no state of its own: each value comes from the form and each edit or press leaves
 * through one of these callbacks, so a box shows new text only once the owner has stored it in the
 * form. Fields with a dedicated callback are those the owner may treat specially; the plain text
 * ones share onChangeField.
 */
export type FullFormHandlers = {
  onChangeFirstname: (text: string) => void;
  onChangeLastname: (text: string) => void;
  onChangeMaidenName: (text: string) => void;
  /**
   * Gets the text as typed, while the box shows form.birthdate_text, so whatever the owner stores
   * there is what the user sees. The input stops at ten characters, so a stored text has to fit
   * that length.
   */
  formatedBirthdate: (text: string) => void;
  onPressNationality: () => void;
  /**
   * The second nationality is not marked as required. Until one is chosen its picker shows the
   * 'noting_country' text, where the first nationality shows 'choice_option'.
   */
  onPressNationality2: () => void;
  /**
   * One callback serves six fields, with the form key as first argument. FreeText passes the key
   * of its row, and the job title passes 'current_job' itself because it is drawn apart from the
   * rows.
   */
  onChangeField: (field: FreeField, text: string) => void;
  /**
   * The search field gets predictions from the form but no value, so the typed text reaches the
   * owner only through this call. Results must come back in current_company_predictions; the other
   * search reads add_company_predictions, which keeps the two lists from mixing.
   */
  onChangeTextCurrentCompany: (text: string) => void;
  onPressPredictionCurrentCompany: (prediction: PlacePrediction) => void;
  /**
   * Takes no entry because there is a single current company. Once the form holds none, the card
   * goes away together with the job title, service, level and job type below it.
   */
  onPressDeleteCurrentCompany: () => void;
  onPressSectorsCurrentCompany: () => void;
  onPressHRTsCurrentCompany: () => void;
  /**
   * This picker and the two after it are drawn only for a graduate with a current company, so
   * these three callbacks cannot fire from this page in any other state.
   */
  onPressServices: () => void;
  onPressHierarchicalLevel: () => void;
  onPressJobTypes: () => void;
  /**
   * Belongs to the second search, which a graduate sees whether or not a current company is set.
   */
  onChangeTextAddCompany: (text: string) => void;
  onPressPredictionAddCompany: (prediction: PlacePrediction) => void;
  /**
   * The cards of the list share this callback, so the entry tells the owner which company is
   * meant. The two callbacks below work the same way.
   */
  onPressDelete: (entry: CompanyEntry) => void;
  onPressSectorsYourCompany: (entry: CompanyEntry) => void;
  onPressHRTsYourCompany: (entry: CompanyEntry) => void;
  /**
   * The page checks nothing itself: the button takes form_valid as its enabled state and
   * submit_busy as its busy state, so the owner must keep both up to date.
   */
  onPressValidateForm: () => void;
};

/** Fields that only hold their text. */
export type FreeField =
  | 'professional_email'
  | 'personal_email'
  | 'school_email'
  | 'professional_phone'
  | 'personal_phone'
  | 'current_job';

/** A value the page shows but does not let change, read by its label (never by its value: one is the password). */
const ReadOnly = ({
  labelKey,
  testID,
  value,
  secure,
}: {
  /**
   * Serves twice, as the visible label and as the accessibility label of the input. The label is
   * marked as required in both uses of this component.
   */
  labelKey: TextKey;
  testID: string;
  /**
   * Given to the input without a change callback and with editing off. The login e-mail and the
   * password shown this way are the same form fields that page 0 edits.
   */
  value: string;
  /**
   * Masks the text. Only the password sets it; when it is left out the value is readable, as for
   * the login e-mail.
   */
  secure?: boolean;
}) => (
  <View style={fieldStyles.gap20}>
    <FieldLabel labelKey={labelKey} required />
    <View style={fieldStyles.pill}>
      <TextInput
        testID={testID}
        value={value}
        editable={false}
        secureTextEntry={secure}
        accessibilityLabel={translate(labelKey)}
        style={[fieldStyles.input, styles.faded]}
      />
    </View>
  </View>
);

/**
 * Describes one FreeText line as data, so the page can build a different list of rows for
 * graduates and students and draw them with the same component.
 */
type TextRow = {
  /**
   * Used as form key, React key and end of the testID: 'personal_email' reads form.personal_email
   * and gives signup.form.personal_email. A field may therefore appear only once in a list of
   * rows.
   */
  field: FreeField;
  labelKey: TextKey;
  placeholderKey: TextKey;
  /**
   * Only affects how the label is marked; whether the form can be sent is decided by form_valid.
   * The personal e-mail is the one row that sets it to true.
   */
  required?: boolean;
  /**
   * Picks the keyboard and the autofill hint in FreeText. E-mail rows also turn automatic capitals
   * off, which would otherwise change the typed address.
   */
  kind: 'email' | 'phone';
};

/**
 * The cast keeps kind as the literal 'email'; without it the returned object would have a plain
 * string there and would not fit TextRow.
 */
const email = (field: FreeField, labelKey: TextKey, placeholderKey: TextKey, required = false) =>
  ({ field, labelKey, placeholderKey, required, kind: 'email' } as TextRow);
/**
 * Has no required parameter, so a phone row leaves the mark undefined and its label is drawn as
 * optional.
 */
const phone = (field: FreeField, labelKey: TextKey, placeholderKey: TextKey) =>
  ({ field, labelKey, placeholderKey, kind: 'phone' } as TextRow);

/**
 * Names the form fields the page draws, and feeds both the Shown type and redrawnOn. "as const"
 * keeps the literal names, without which the type could not be derived. A new field on the page
 * has to be added here first, otherwise reading it does not compile.
 */
const SHOWN = [
  'is_graduate',
  'firstname',
  'lastname',
  'maiden_name',
  'birthdate_text',
  'nationality_1',
  'nationality_2',
  'login_email',
  'password',
  'professional_email',
  'personal_email',
  'school_email',
  'professional_phone',
  'personal_phone',
  'current_job',
  'current_diploma',
  'diplomas',
  'current_company',
  'current_company_predictions',
  'service',
  'hierarchical_level',
  'job_type',
  'add_company_predictions',
  'your_companies',
  'form_valid',
  'submit_busy',
] as const;

/**
 * Narrows the form to the listed fields. The six FreeField names are all in the list, which is
 * what lets FreeText read form[row.field].
 */
type Shown = Pick<RegistrationForm, (typeof SHOWN)[number]>;

/**
 * Binds the row's field name to the shared onChangeField, so typing in the personal phone calls it
 * with 'personal_phone' and the new text. The spread comes after the common props and adds the
 * keyboard settings for the row's kind.
 */
const FreeText = ({ row, form, on }: { row: TextRow; form: Shown; on: FullFormHandlers }) => (
  <LabelledField
    labelKey={row.labelKey}
    required={row.required}
    testID={`signup.form.${row.field}`}
    value={form[row.field]}
    onChangeText={text => on.onChangeField(row.field, text)}
    placeholder={translate(row.placeholderKey)}
    {...(row.kind === 'email'
      ? {
          keyboardType: 'email-address' as const,
          autoCapitalize: 'none' as const,
          autoComplete: 'email' as const,
        }
      : // The phone pad has the "+" of an international number.
        { keyboardType: 'phone-pad' as const, autoComplete: 'tel' as const })}
  />
);

/**
 * memo's second argument replaces the default comparison of props, so the result of
 * redrawnOn(SHOWN) alone decides when the page is drawn again, for a changed "on" as well as for a
 * changed form.
 */
export const FullFormPage = memo(function FullFormPageView({
  form,
  on,
}: {
  form: Shown;
  on: FullFormHandlers;
}) {
  // Decides the make-up of the page. A graduate gets five text rows: professional, personal and
  // school e-mail, then professional and personal phone. A student gets three, without the
  // professional ones, plus the current diploma if there is one. The company searches, cards and
  // job fields are for graduates only, while the diploma list depends just on having entries.
  const graduate = form.is_graduate;
  // Held in a constant so the check for a missing company also narrows the type for the card that
  // receives it. Without a company the four job fields are left out, but the second search and the
  // list of other companies stay.
  const company = form.current_company;
  // The professional e-mail has a one-row list of its own, placed before the shared rows. Keys of
  // diplomas and companies end with the position, so two entries with the same id still get
  // different keys: id 7 at positions 0 and 1 gives "7.0" and "7.1". A company without an id falls
  // back to its place_id.
  return (
    <FormPage testID="signup.page.3">
      <PageTitle titleKey="signup_title_page_4" />

      <View style={fieldStyles.gap30}>
        <FieldLabel labelKey="you_are_a" required />
        <View style={fieldStyles.pill}>
          <Text style={[fieldStyles.input, styles.faded, styles.lineText]}>
            {translate(graduate ? 'type_profil_option_1' : 'type_profil_option_2')}
          </Text>
        </View>
      </View>

      <LabelledField
        labelKey="signup_firstname"
        required
        testID="signup.form.firstname"
        value={form.firstname}
        onChangeText={on.onChangeFirstname}
        placeholder={translate('signup_firstname_placeholder')}
        autoComplete="given-name"
      />
      <LabelledField
        labelKey="signup_lastname"
        required
        testID="signup.form.lastname"
        value={form.lastname}
        onChangeText={on.onChangeLastname}
        placeholder={translate('signup_lastname_placeholder')}
        autoComplete="family-name"
      />
      <LabelledField
        labelKey="signup_maidenname"
        testID="signup.form.maidenName"
        value={form.maiden_name}
        onChangeText={on.onChangeMaidenName}
        placeholder={translate('signup_maidenname_placeholder')}
        autoComplete="off"
      />
      <LabelledField
        labelKey="signup_birthdate"
        required
        testID="signup.form.birthdate"
        value={form.birthdate_text}
        onChangeText={on.formatedBirthdate}
        placeholder={translate('signup_birthdate_placeholder')}
        keyboardType="number-pad"
        maxLength={10}
        autoComplete="off"
      />
      <LabelledPicker
        labelKey="signup_nationality"
        required
        testID="signup.form.nationality"
        value={form.nationality_1?.name ?? translate('choice_option')}
        onPress={on.onPressNationality}
        leading={
          <FlagImage
            alpha2={form.nationality_1?.alpha2}
            emptyColor={colors.greyscale40Color}
            style={styles.flag}
          />
        }
      />
      <LabelledPicker
        labelKey="signup_second_nationality"
        testID="signup.form.nationality2"
        value={form.nationality_2?.name ?? translate('noting_country')}
        onPress={on.onPressNationality2}
        leading={
          <FlagImage
            alpha2={form.nationality_2?.alpha2}
            emptyColor={colors.greyscale40Color}
            style={styles.flag}
          />
        }
      />
      <ReadOnly
        labelKey="signup_email_login"
        testID="signup.form.loginEmail"
        value={form.login_email}
      />
      <ReadOnly
        labelKey="signup_password"
        testID="signup.form.password"
        value={form.password}
        secure
      />

      {graduate
        ? [email('professional_email', 'signup_email_pro', 'signup_email_pro_placeholder')].map(
            row => <FreeText key={row.field} row={row} form={form} on={on} />,
          )
        : null}
      {[
        email('personal_email', 'signup_email_perso', 'signup_email_perso_placeholder', true),
        email('school_email', 'signup_email_orba', 'signup_email_orba_placeholder'),
        ...(graduate
          ? [phone('professional_phone', 'signup_phone_pro', 'signup_phone_pro_placeholder')]
          : []),
        phone('personal_phone', 'signup_phone_perso', 'signup_phone_perso_placeholder'),
      ].map(row => (
        <FreeText key={row.field} row={row} form={form} on={on} />
      ))}

      {!graduate && form.current_diploma ? (
        <View style={fieldStyles.gap20}>
          <Text style={styles.heading}>{translate('signup_current_diploma')}</Text>
          <Text style={styles.course} numberOfLines={1} ellipsizeMode="middle">
            {`${form.current_diploma.name} - ${form.current_diploma.entry_year}`}
          </Text>
        </View>
      ) : null}
      {form.diplomas.length > 0 ? (
        <View style={fieldStyles.gap20}>
          <Text style={styles.heading}>{translate('signup_your_diplomas')}</Text>
          {form.diplomas.map((d, i) => (
            <Text
              key={`${d.id}.${i}`}
              style={styles.course}
              numberOfLines={1}
              ellipsizeMode="middle"
            >
              {`${d.name} - ${d.year}`}
            </Text>
          ))}
        </View>
      ) : null}

      {graduate ? (
        <>
          <View style={fieldStyles.gap20}>
            <CompanySearchField
              testID="signup.form.currentCompany"
              labelKey="signup_current_company"
              placeholderKey="signup_current_company_placeholder"
              predictions={form.current_company_predictions}
              onChangeText={on.onChangeTextCurrentCompany}
              onPressPrediction={on.onPressPredictionCurrentCompany}
            />
          </View>
          {company ? (
            <>
              <View style={styles.gap10}>
                <CompanyCard
                  testID="signup.form.currentCompany.card"
                  entry={company}
                  sectorLabelKey="signup_sector"
                  hrtLabelKey="signup_hrt"
                  emptyChoiceText=""
                  onPressDelete={on.onPressDeleteCurrentCompany}
                  onPressSector={on.onPressSectorsCurrentCompany}
                  onPressHRT={on.onPressHRTsCurrentCompany}
                />
              </View>
              <LabelledField
                labelKey="signup_job_title"
                required
                testID="signup.form.current_job"
                value={form.current_job}
                onChangeText={text => on.onChangeField('current_job', text)}
                placeholder={translate('signup_job_title_placeholder')}
                autoCapitalize="sentences"
                autoComplete="off"
              />
              <LabelledPicker
                labelKey="signup_service"
                required
                testID="signup.form.service"
                value={form.service?.name ?? ''}
                onPress={on.onPressServices}
              />
              <LabelledPicker
                labelKey="signup_hierarchical_level"
                required
                testID="signup.form.hierarchicalLevel"
                value={form.hierarchical_level?.name ?? ''}
                onPress={on.onPressHierarchicalLevel}
              />
              <LabelledPicker
                labelKey="signup_job_type"
                required
                testID="signup.form.jobType"
                value={form.job_type?.name ?? ''}
                onPress={on.onPressJobTypes}
              />
            </>
          ) : null}
          <View style={fieldStyles.gap20}>
            <CompanySearchField
              testID="signup.form.addCompany"
              labelKey="signup_add_company"
              placeholderKey="signup_add_company_placeholder"
              predictions={form.add_company_predictions}
              onChangeText={on.onChangeTextAddCompany}
              onPressPrediction={on.onPressPredictionAddCompany}
            />
          </View>
          {form.your_companies.length > 0 ? (
            <View style={fieldStyles.gap20}>
              <Text style={styles.heading}>
                {`${translate('signup_your_companies')} (${translate('signup_contractor')})`}
              </Text>
              {form.your_companies.map((entry, i) => (
                <View key={`${entry.id ?? entry.place_id}.${i}`} style={styles.gap10}>
                  <CompanyCard
                    testID={`signup.form.company.${i}`}
                    entry={entry}
                    sectorLabelKey="signup_sector"
                    hrtLabelKey="signup_hrt"
                    emptyChoiceText=""
                    onPressDelete={on.onPressDelete}
                    onPressSector={on.onPressSectorsYourCompany}
                    onPressHRT={on.onPressHRTsYourCompany}
                  />
                </View>
              ))}
            </View>
          ) : null}
        </>
      ) : null}

      <View style={fieldStyles.gap20}>
        <PageButton
          testID="signup.form.validate"
          labelKey="validate"
          enabled={form.form_valid}
          busy={form.submit_busy}
          onPress={on.onPressValidateForm}
        />
      </View>
    </FormPage>
  );
},
redrawnOn(SHOWN));

/**
 * lineText takes its line height from the shared pill height because the profile type is plain
 * text, not an input; a fixed number here would drift if the pills changed. faded is what marks
 * the profile type, login e-mail and password as not editable.
 */
const styles = StyleSheet.create({
  lineText: { lineHeight: PILL_HEIGHT },
  faded: { opacity: 0.2 },
  flag: { marginRight: 10 },
  heading: { fontFamily: fonts.MAIN_FONT_MEDIUM, fontSize: 16, color: colors.blackColor },
  course: { marginTop: 15, fontSize: 14, color: colors.blackColor },
  gap10: { marginTop: 10 },
});
