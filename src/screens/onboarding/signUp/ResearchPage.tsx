// Page 0 of the registration: who the applicant is, the account's e-mail and password, consents.
import React, { memo } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import { Icon } from '../../../components/Icon';
import { PasswordReveal } from '../../../components/PasswordReveal';
import { Text } from '../../../components/Text';
import { translate } from '../../../i18n/translate';
import { colors } from '../../../services/theme/colors';
import { fonts } from '../../../services/theme/fonts';
import {
  CheckBox,
  FieldLabel,
  fieldStyles,
  FormPage,
  PageButton,
  PageTitle,
  LabelledField,
  LabelledPicker,
  PickerPill,
  PillField,
  redrawnOn,
} from './fields';
import type { RegistrationForm } from './registration';

/**
 * As on the other pages, values come from the form and changes go out through these callbacks. The
 * pickers only report a press; the owner offers the choices and writes the result to the form.
 */
export type ResearchHandlers = {
  onPressTypeProfil: () => void;
  onPressYears: () => void;
  onPressSituation: () => void;
  onChangeFirstname: (text: string) => void;
  onChangeLastname: (text: string) => void;
  onChangeCity: (text: string) => void;
  /**
   * Can only be called while the chosen situation has a truthy value, since the company box is not
   * drawn otherwise.
   */
  onChangeCompany: (text: string) => void;
  onChangeLoginEmail: (text: string) => void;
  onChangePassword: (text: string) => void;
  /**
   * Passed straight to PasswordReveal. The page holds no reveal state: the password is shown or
   * masked according to password_revealed in the form, so the owner must store the change there.
   */
  onPressEyePassword: (revealed: boolean) => void;
  /**
   * The consent callbacks carry no new state. The owner has to derive it from the form and store
   * it, and the box then follows dpo_accepted or, for the next one, policy_accepted.
   */
  onPressDpo: () => void;
  onPressPolicy: () => void;
  /**
   * Offered to students only; for a graduate the e-mail label has no info button.
   */
  onPressInfoEmailLoginStudent: () => void;
  onPressInfoPassword: () => void;
  /**
   * Fired by the underlined words inside the consent sentence, not by the check box. Keeping it
   * apart from onPressPolicy lets the user open the policy without changing the consent.
   */
  onPressPrivacyPolicy: () => void;
  /**
   * The button's state comes from research_next_enabled and research_busy, so the rules for
   * required fields and consents live with the owner and not on this page.
   */
  onPressNextForResearch: () => void;
};

/**
 * The extra touch area of 15 on each side makes the 14-wide icon about 44 wide to press (15 + 14 +
 * 15). Both info buttons carry the same accessibility label, so the testID is what tells them
 * apart.
 */
const InfoButton = ({ testID, onPress }: { testID: string; onPress: () => void }) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={translate('more_info')}
    onPress={onPress}
    // The icon is 14 wide.
    hitSlop={15}
    style={styles.info}
  >
    <Icon icon={{ prefix: 'far', name: 'circle-info' }} size={14} color={colors.greyscale80Color} />
  </Pressable>
);

// Android's autofill has no organisation hint (React Native would turn autofill off for this
// field): there the hint is left out and the system guesses.
const ORGANISATION_AUTOFILL = Platform.select<TextInputProps['autoComplete']>({
  android: undefined,
  default: 'organization',
});

/**
 * Drives the props type and the redraw check together. password_revealed and the two consents
 * belong here as much as the texts do, because a press on the eye or on a box is visible only
 * after a redraw.
 */
const SHOWN = [
  'is_graduate',
  'firstname',
  'lastname',
  'birth_year',
  'city',
  'situation',
  'company',
  'login_email',
  'password',
  'password_revealed',
  'dpo_accepted',
  'policy_accepted',
  'research_next_enabled',
  'research_busy',
] as const;

/**
 * Restricts the form to the listed fields, so the compiler rejects a read of a field that the
 * redraw check was not told about.
 */
type Props = { form: Pick<RegistrationForm, (typeof SHOWN)[number]>; on: ResearchHandlers };

/**
 * redrawnOn(SHOWN) supplies memo's comparison function, which takes the place of React's shallow
 * check of form and on. Fields of the registration that this page does not list can thus be kept
 * out of its redraws.
 */
export const ResearchPage = memo(function ResearchPageView({ form, on }: Props) {
  // Only tested for being truthy, to show or hide the company box. Hiding the box does not touch
  // form.company, so a name typed earlier stays in the form unless the owner clears it, and
  // reappears when the box returns.
  const employed = form.situation.value;
  // The company box sits in the same group as the situation picker, so the two read as one
  // question and share one label; the box has an accessibility label of its own instead. Of the
  // two consents only the policy bears the required star, and the star is repeated in the check
  // box's accessibility label so that screen readers announce it too.
  return (
    <FormPage testID="signup.research">
      <PageTitle titleKey="signup_title_page_1" />

      <LabelledPicker
        labelKey="you_are_a"
        required
        gap={30}
        testID="signup.research.type"
        value={translate(form.is_graduate ? 'type_profil_option_1' : 'type_profil_option_2')}
        onPress={on.onPressTypeProfil}
      />

      <LabelledField
        labelKey="signup_firstname"
        required
        testID="signup.research.firstname"
        value={form.firstname}
        onChangeText={on.onChangeFirstname}
        placeholder={translate('signup_firstname_placeholder')}
        autoComplete="given-name"
        textContentType="givenName"
      />

      <LabelledField
        labelKey="signup_lastname"
        required
        testID="signup.research.lastname"
        value={form.lastname}
        onChangeText={on.onChangeLastname}
        placeholder={translate('signup_lastname_placeholder')}
        autoComplete="family-name"
        textContentType="familyName"
      />

      <LabelledPicker
        labelKey="signup_year_birthdate"
        required
        testID="signup.research.birthYear"
        value={form.birth_year}
        onPress={on.onPressYears}
      />

      <LabelledField
        labelKey="signup_city_research"
        required
        testID="signup.research.city"
        value={form.city}
        onChangeText={on.onChangeCity}
        placeholder={translate('signup_city_research_placeholder')}
        autoComplete="off"
        textContentType="addressCity"
      />

      <View style={fieldStyles.gap20}>
        <FieldLabel labelKey="signup_company_research" />
        <PickerPill
          testID="signup.research.situation"
          accessibilityLabel={translate('signup_company_research')}
          value={form.situation.title}
          onPress={on.onPressSituation}
          valueScales
        />
        {employed ? (
          <View style={styles.gap9}>
            <PillField
              testID="signup.research.company"
              accessibilityLabel={translate('signup_company_research_placeholder')}
              value={form.company}
              onChangeText={on.onChangeCompany}
              placeholder={translate('signup_company_research_placeholder')}
              autoComplete={ORGANISATION_AUTOFILL}
              textContentType="organizationName"
            />
          </View>
        ) : null}
      </View>

      <View style={fieldStyles.gap20}>
        <FieldLabel labelKey="signup_email_login" required>
          {form.is_graduate ? null : (
            <InfoButton
              testID="signup.research.emailInfo"
              onPress={on.onPressInfoEmailLoginStudent}
            />
          )}
        </FieldLabel>
        <PillField
          testID="signup.research.email"
          accessibilityLabel={translate('signup_email_login')}
          value={form.login_email}
          onChangeText={on.onChangeLoginEmail}
          placeholder={translate('signup_email_login_placeholder')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
        />
      </View>

      <View style={fieldStyles.gap20}>
        <FieldLabel labelKey="signup_password" required>
          <InfoButton testID="signup.research.passwordInfo" onPress={on.onPressInfoPassword} />
        </FieldLabel>
        <PasswordReveal
          testID="signup.research.password"
          value={form.password}
          onChangeText={on.onChangePassword}
          placeholderKey="signup_password_placeholder"
          revealed={form.password_revealed}
          onPressEyePassword={on.onPressEyePassword}
          autoFill="new-password"
          eyeGap={10}
        />
      </View>

      <View style={[fieldStyles.gap20, styles.consentRow]}>
        <CheckBox
          testID="signup.research.dpo"
          checked={form.dpo_accepted}
          onPress={on.onPressDpo}
          accessibilityLabel={translate('linkedin_authorized')}
        />
        <View style={styles.gap8}>
          <Icon icon={{ prefix: 'fab', name: 'linkedin' }} size={29} color="#0E76A8" />
        </View>
        <Text allowFontScaling style={[styles.consentText, styles.gap8]}>
          {translate('linkedin_authorized')}
        </Text>
      </View>

      <View style={[fieldStyles.gap20, styles.consentRow]}>
        <CheckBox
          testID="signup.research.policy"
          checked={form.policy_accepted}
          onPress={on.onPressPolicy}
          accessibilityLabel={`${translate('privacy_policy_agree_part_2')}*`}
        />
        <Text allowFontScaling style={[styles.policyText, styles.gap8]}>
          {translate('privacy_policy_agree_part_1')}
          <Text
            allowFontScaling
            testID="signup.research.policyLink"
            accessibilityRole="link"
            onPress={on.onPressPrivacyPolicy}
            style={styles.link}
          >
            {translate('privacy_policy_agree_part_2')}
          </Text>
          *
        </Text>
      </View>

      <View style={fieldStyles.gap20}>
        <PageButton
          testID="signup.research.next"
          labelKey="next"
          enabled={form.research_next_enabled}
          busy={form.research_busy}
          onPress={on.onPressNextForResearch}
        />
      </View>
    </FormPage>
  );
}, redrawnOn(SHOWN));

/**
 * The two gap styles work in different directions: gap9 is space above, for the company box, and
 * gap8 is space to the left, for items in a consent row. flex: 1 on both consent texts gives them
 * the width left beside the check box, so long sentences wrap there instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  gap9: { marginTop: 9 },
  gap8: { marginLeft: 8 },
  info: { marginLeft: 5 },
  consentRow: { flexDirection: 'row', alignItems: 'center' },
  consentText: {
    flex: 1,
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 15,
    color: colors.blackColor,
  },
  policyText: {
    flex: 1,
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 12,
    color: colors.blackColor,
    textAlign: 'justify',
  },
  link: { textDecorationLine: 'underline' },
});
