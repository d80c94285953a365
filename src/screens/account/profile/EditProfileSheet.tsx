// One's own profile in one long form: picture, texts, birth date, contacts, nationalities,
// courses, the current company with the job fields, the listed companies, and the save.
import React, { forwardRef, memo, useState, type ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { FlagImage } from '../../../components/FlagImage';
import { Icon } from '../../../components/Icon';
import { ModalSheet, type SheetHandle } from '../../../components/ModalSheet';
import { Text } from '../../../components/Text';
import { translate, type TextKey } from '../../../i18n/translate';
import { colors } from '../../../services/theme/colors';
import { fonts } from '../../../services/theme/fonts';
import type { Country } from '../../../types/country';
import type { MemberProfile, ReferenceItem } from '../../../types/member';
import { FormTextField, PickerField, ReadOnlyField, SaveButton } from './FormFields';
import { currentDiplomaName, diplomaRow, listOf, textOf, type ProfileForm } from './logic';
import type { ProfileEditing, TextField } from './useProfileEditing';
import { ProfileCompanies } from './ProfileCompanies';

/**
 * Sits under the member's own picture as the bottom layer, so the circle is filled while that one
 * loads, when it fails and when there is none.
 */
const DEFAULT_PICTURE = require('../../../assets/images/user.png');

/**
 * Two sources feed the sheet: form is the draft being edited, profile the member's record, read
 * here for the parts that cannot be changed on this sheet.
 */
type Props = {
  /**
   * Holds each value drawn in an editable field. The sheet keeps no copy, so a keystroke shows up
   * once the owner passes a form with the new text in it.
   */
  form: ProfileForm;
  /**
   * Read for the diplomas, the current diploma and the entry year. Changing the form does not
   * touch these blocks.
   */
  profile: MemberProfile;
  /**
   * Adds the birth date, the professional email, the service and the hierarchical level when true.
   * When false, the current diploma takes its place in the form, provided the profile has one.
   */
  isAlumni: boolean;
  /**
   * Handed to currentDiplomaName together with the profile to get the name in the current diploma
   * line; nothing else here reads it.
   */
  diplomaList: ReferenceItem[];
  /**
   * The handlers and the saving flag. The same object goes on to both ProfileCompanies parts, so
   * the sheet and the company lists act on one draft.
   */
  editing: ProfileEditing;
};

/**
 * A row is the props of FormTextField less the two that depend on the draft. textRows fills in
 * value and onChangeText from the name, which lets the tables below stay constants outside the
 * component.
 */
type TextRow = Omit<ComponentProps<typeof FormTextField>, 'value' | 'onChangeText'> & {
  /**
   * Does three jobs in textRows: React key, key of the value in the form, and argument to
   * setField. It therefore has to name a form entry that holds text.
   */
  name: TextField;
  /** Drawn for graduates only. */
  alumniOnly?: boolean;
};

/**
 * The order here is the order on screen. Labels are kept as keys and translated when the field
 * draws, not when the module loads. The maiden name sets no autoComplete and so falls back to the
 * 'off' of FormTextField.
 */
const NAME_ROWS: readonly TextRow[] = [
  {
    name: 'firstname',
    labelKey: 'profile_firstname',
    placeholderKey: 'profile_firstname_placeholder',
    autoCapitalize: 'words',
    autoComplete: 'given-name',
    testID: 'profile.edit.firstname',
  },
  {
    name: 'lastname',
    labelKey: 'profile_lastname',
    placeholderKey: 'profile_lastname_placeholder',
    autoCapitalize: 'words',
    autoComplete: 'family-name',
    testID: 'profile.edit.lastname',
  },
  {
    name: 'maiden_name',
    labelKey: 'profile_maidenname',
    placeholderKey: 'profile_maidenname_placeholder',
    autoCapitalize: 'words',
    testID: 'profile.edit.maidenname',
  },
];

/**
 * Spread into each email row. Without "as const" the values would widen to plain strings and no
 * longer fit the unions that the keyboardType, autoCapitalize and autoComplete props accept.
 */
const EMAIL = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoComplete: 'email',
} as const;
// The phone pad has the "+" of an international number; the number pad has not on Android.
const PHONE = { keyboardType: 'phone-pad', autoComplete: 'tel' } as const;

/**
 * The sign-in email is not in this table: it is drawn apart, just above these rows, because it is
 * not editable and has no change handler. A row marked alumniOnly is dropped by textRows, so a
 * graduate sees five fields here and anyone else four.
 */
const CONTACT_ROWS: readonly TextRow[] = [
  {
    name: 'personal_email',
    labelKey: 'profile_email_perso',
    placeholderKey: 'profile_email_perso_placeholder',
    ...EMAIL,
    testID: 'profile.edit.personalEmail',
  },
  {
    name: 'professional_email',
    labelKey: 'profile_email_pro',
    placeholderKey: 'profile_email_pro_placeholder',
    ...EMAIL,
    alumniOnly: true,
    testID: 'profile.edit.professionalEmail',
  },
  {
    name: 'school_email',
    labelKey: 'profile_email_orba',
    placeholderKey: 'profile_email_orba_placeholder',
    ...EMAIL,
    testID: 'profile.edit.schoolEmail',
  },
  {
    name: 'personal_phone',
    labelKey: 'profile_phone_perso',
    placeholderKey: 'profile_phone_perso_placeholder',
    ...PHONE,
    testID: 'profile.edit.personalPhone',
  },
  {
    name: 'professional_phone',
    labelKey: 'profile_phone_pro',
    placeholderKey: 'profile_phone_pro_placeholder',
    ...PHONE,
    testID: 'profile.edit.professionalPhone',
  },
];

/**
 * The form entries that hold one picked reference item. Each name is also what openPicker
 * receives, so a new choice has to be known to both the form and the picker.
 */
type JobChoice = 'service' | 'hierarchicalLevel' | 'jobType';

/**
 * Tests the item, not its name: null gives the "not selected" text, while an item with an empty
 * name shows as empty.
 */
const nameOr = (item: ReferenceItem | null) => (item ? item.name : translate('not_selected'));

/**
 * Passes undefined as alpha2 when no country is chosen, along with the grey for that case. The
 * element exists either way, so PickerField keeps its gap between flag and text.
 */
const NationalityFlag = ({ country, testID }: { country: Country | null; testID: string }) => (
  <FlagImage alpha2={country?.alpha2} emptyColor={colors.greyscale40Color} testID={testID} />
);

/**
 * The ref goes straight through to ModalSheet, so the parent holds the sheet's own handle. memo
 * compares the props by identity: the draft has to be replaced by a new object on a change, since
 * one altered in place would not redraw the fields.
 */
export const EditProfileSheet = memo(
  forwardRef<SheetHandle, Props>(function EditProfileSheetView(
    { form, profile, isAlumni, diplomaList, editing },
    ref,
  ) {
    // Called during the render with a field name, it gives back the handler for that field:
    // field('about') is what onChangeText receives. The birth date does not go this way; its text
    // passes through formatedBirthdate.
    const field = editing.setField;
    // Built from the profile on each render. The block is left out when the list is empty, and its
    // keys join index and name so that two diplomas of the same name stay distinct.
    const diplomas = listOf(profile.diplomas).map(diplomaRow);
    // Turns a table into fields. For a member who is not a graduate the filter drops
    // professional_email and keeps the other four contact rows. alumniOnly is taken out of the row
    // before the spread, because FormTextField has no such prop.
    const textRows = (rows: readonly TextRow[]) =>
      rows
        .filter(row => isAlumni || !row.alumniOnly)
        .map(({ name, alumniOnly: _, ...row }) => (
          <FormTextField key={name} {...row} value={form[name]} onChangeText={field(name)} />
        ));
    // One name serves as form key, picker name and end of the testID: 'service' reads
    // form.service, opens the 'service' picker and gives "profile.edit.service". The required flag
    // draws a star and checks nothing.
    const jobChoice = (name: JobChoice, labelKey: TextKey) => (
      <PickerField
        labelKey={labelKey}
        required
        text={nameOr(form[name])}
        onPress={() => editing.openPicker(name)}
        testID={`profile.edit.${name}`}
      />
    );
    // The job fields hang on form.currentCompany: with none chosen, title, service, level and job
    // type all disappear, whatever the draft holds for them. ProfileCompanies is drawn twice, so
    // that these fields fall between the current company and the listed ones. Saving hands over
    // the form of this very render, so what is saved is what is on screen.
    return (
      <ModalSheet
        ref={ref}
        form="formSheet"
        titleKey="edit_profile"
        onPressClose={editing.onPressCloseEditProfile}
        onClosed={editing.onClosedEditProfile}
        testID="profile.edit"
      >
        <View style={styles.body}>
          <PicturePicker picture={form.picture} onPress={editing.onPressPicture} />
          <FormTextField
            labelKey="about"
            placeholderKey="about_placeholder"
            value={form.about}
            onChangeText={field('about')}
            multiline
            testID="profile.edit.about"
          />
          <ReadOnlyField
            labelKey="you_are_a"
            required
            text={translate(isAlumni ? 'type_profil_option_1' : 'type_profil_option_2')}
            testID="profile.edit.kind"
          />
          {textRows(NAME_ROWS)}
          {isAlumni ? (
            <FormTextField
              labelKey="profile_birthdate"
              placeholderKey="profile_birthdate_placeholder"
              value={form.birthText}
              onChangeText={editing.formatedBirthdate}
              keyboardType="number-pad"
              testID="profile.edit.birthdate"
            />
          ) : null}
          <FormTextField
            labelKey="profile_email_login"
            placeholderKey="profile_email_login_placeholder"
            value={form.login_email}
            editable={false}
            testID="profile.edit.loginEmail"
          />
          {textRows(CONTACT_ROWS)}
          <PickerField
            labelKey="nationality"
            text={form.firstNationality ? form.firstNationality.name : translate('not_selected')}
            leading={
              <NationalityFlag
                country={form.firstNationality}
                testID="profile.edit.nationality.flag"
              />
            }
            onPress={() => editing.openPicker('nationality')}
            testID="profile.edit.nationality"
          />
          <PickerField
            labelKey="second_nationality"
            text={
              form.secondNationality ? form.secondNationality.name : translate('noting_country')
            }
            leading={
              <NationalityFlag
                country={form.secondNationality}
                testID="profile.edit.nationality2.flag"
              />
            }
            onPress={() => editing.openPicker('nationality2')}
            testID="profile.edit.nationality2"
          />
          {diplomas.length > 0 ? (
            <View style={styles.block} testID="profile.edit.diplomas">
              <Text style={styles.heading}>{translate('profile_your_diplomas')}</Text>
              {diplomas.map((row, index) => (
                <Text
                  key={`${index}.${row.name}`}
                  style={styles.line}
                  numberOfLines={1}
                  ellipsizeMode="middle"
                >
                  {`${row.name} - ${row.year}`}
                </Text>
              ))}
            </View>
          ) : null}
          {!isAlumni && profile.current_diplomas != null ? (
            <View style={styles.block} testID="profile.edit.currentDiploma">
              <Text style={styles.heading}>{translate('profile_current_diploma')}</Text>
              <Text style={styles.line} numberOfLines={1} ellipsizeMode="middle">
                {`${currentDiplomaName(diplomaList, profile)} - ${textOf(profile.entry_year)}`}
              </Text>
            </View>
          ) : null}

          <ProfileCompanies form={form} editing={editing} part="current" />
          {form.currentCompany ? (
            <>
              <FormTextField
                labelKey="profile_job_title"
                placeholderKey="profile_job_title_placeholder"
                required
                value={form.jobTitle}
                onChangeText={field('jobTitle')}
                autoCapitalize="sentences"
                testID="profile.edit.jobTitle"
              />
              {isAlumni ? (
                <>
                  {jobChoice('service', 'profile_service')}
                  {jobChoice('hierarchicalLevel', 'profile_hierarchical_level')}
                </>
              ) : null}
              {jobChoice('jobType', 'profile_job_type')}
            </>
          ) : null}
          <ProfileCompanies form={form} editing={editing} part="listed" />

          <SaveButton
            busy={editing.saving}
            onPress={() => editing.onPressSaveProfile(form)}
            testID="profile.edit.save"
          />
        </View>
      </ModalSheet>
    );
  }),
);

/**
 * Defined below the sheet as a const, which works because the sheet reads it when it renders,
 * after the whole module has run. The same goes for the styles.
 */
const PicturePicker = ({ picture, onPress }: { picture: string | null; onPress: () => void }) => {
  // Remembers which address failed rather than a yes or no. When the draft gets another picture,
  // failed no longer equals it and the new one is tried at once, with nothing to reset.
  const [failed, setFailed] = useState<string | null>(null);
  // Accepts http, https and inline image data, in upper or lower case; null, an empty string or
  // any other scheme gives null and leaves the default picture. "data:text/plain" is refused, for
  // example, as the part after "data:" must be "image/".
  const own = picture && /^(https?:|data:image\/)/i.test(picture) ? picture : null;
  // The layers are painted in order: default picture, own picture, then the shade with the pen.
  // Moving the shade up would hide the pen behind the member's picture.
  return (
    <View style={styles.pictureRow}>
      <Pressable
        testID="profile.edit.picture"
        accessibilityRole="button"
        accessibilityLabel={translate('edit_profile')}
        onPress={onPress}
        style={styles.picture}
      >
        <Image source={DEFAULT_PICTURE} style={styles.pictureImage} />
        {own && failed !== own ? (
          <Image
            testID="profile.edit.picture.own"
            source={{ uri: own }}
            resizeMode="cover"
            style={[styles.pictureImage, styles.over]}
            onError={() => setFailed(own)}
          />
        ) : null}
        <View style={[styles.over, styles.shade]}>
          <Icon icon={{ prefix: 'fas', name: 'pen' }} size={18} color={colors.whiteColor} />
        </View>
      </Pressable>
    </View>
  );
};

/**
 * The circle is a box of 80 with radius 40 that clips its layers. "over" lifts a layer out of the
 * flow; without it the own picture would land below the default one and be cut off. The '33' added
 * to the black is a hex alpha, 51 of 255 or 20 %, so blackColor has to be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 10 },
  block: { marginTop: 20 },
  heading: {
    fontFamily: fonts.MAIN_FONT_MEDIUM,
    fontSize: 16,
    color: colors.blackColor,
    marginBottom: 8,
  },
  line: {
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 14,
    color: colors.blackColor,
    marginBottom: 8,
  },
  pictureRow: { alignItems: 'center' },
  picture: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  pictureImage: { width: 80, height: 80 },
  over: { position: 'absolute', top: 0, left: 0, width: 80, height: 80 },
  shade: {
    backgroundColor: colors.blackColor + '33',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
