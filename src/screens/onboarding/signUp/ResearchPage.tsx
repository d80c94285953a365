// Page 0 of the registration: who the applicant is, the account's e-mail and password, consents.
import React, { memo } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import { PasswordReveal } from '../../../components/PasswordReveal';
import { Text } from '../../../components/Text';
import { translate } from '../../../i18n/translate';
import { GLOBAL_CONST } from '../../../services';
import { colors } from '../../../services/theme/colors';
import { fonts } from '../../../services/theme/fonts';
import {
  CheckBox,
  FieldLabel,
  fieldStyles,
  PageButton,
  PageTitle,
  PickerPill,
  PillField,
  redrawnOn,
} from './fields';
import type { RegistrationForm } from './registration';

export type ResearchHandlers = {
  onPressTypeProfil: () => void;
  onPressYears: () => void;
  onPressSituation: () => void;
  onChangeFirstname: (text: string) => void;
  onChangeLastname: (text: string) => void;
  onChangeCity: (text: string) => void;
  onChangeCompany: (text: string) => void;
  onChangeLoginEmail: (text: string) => void;
  onChangePassword: (text: string) => void;
  onPressEyePassword: (revealed: boolean) => void;
  onPressDpo: () => void;
  onPressPolicy: () => void;
  onPressInfoEmailLoginStudent: () => void;
  onPressInfoPassword: () => void;
  onPressPrivacyPolicy: () => void;
  onPressNextForResearch: () => void;
};

const InfoButton = ({ testID, onPress }: { testID: string; onPress: () => void }) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={translate('more_info')}
    onPress={onPress}
    hitSlop={10}
    style={styles.info}
  >
    <Icon icon={{ prefix: 'far', name: 'circle-info' }} size={14} color={colors.greyscale80Color} />
  </Pressable>
);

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

type Props = { form: Pick<RegistrationForm, (typeof SHOWN)[number]>; on: ResearchHandlers };

export const ResearchPage = memo(function ResearchPageView({ form, on }: Props) {
  const employed = form.situation.value;
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={110} style={styles.fill}>
      <ScrollView
        testID="signup.research"
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        <PageTitle titleKey="signup_title_page_1" />

        <View style={fieldStyles.gap30}>
          <FieldLabel labelKey="you_are_a" required />
          <PickerPill
            testID="signup.research.type"
            accessibilityLabel={translate('you_are_a')}
            value={translate(form.is_graduate ? 'type_profil_option_1' : 'type_profil_option_2')}
            onPress={on.onPressTypeProfil}
          />
        </View>

        <View style={fieldStyles.gap20}>
          <FieldLabel labelKey="signup_firstname" required />
          <PillField
            testID="signup.research.firstname"
            accessibilityLabel={translate('signup_firstname')}
            value={form.firstname}
            onChangeText={on.onChangeFirstname}
            placeholder={translate('signup_firstname_placeholder')}
            autoComplete="given-name"
            textContentType="givenName"
          />
        </View>

        <View style={fieldStyles.gap20}>
          <FieldLabel labelKey="signup_lastname" required />
          <PillField
            testID="signup.research.lastname"
            accessibilityLabel={translate('signup_lastname')}
            value={form.lastname}
            onChangeText={on.onChangeLastname}
            placeholder={translate('signup_lastname_placeholder')}
            autoComplete="family-name"
            textContentType="familyName"
          />
        </View>

        <View style={fieldStyles.gap20}>
          <FieldLabel labelKey="signup_year_birthdate" required />
          <PickerPill
            testID="signup.research.birthYear"
            accessibilityLabel={translate('signup_year_birthdate')}
            value={form.birth_year}
            onPress={on.onPressYears}
          />
        </View>

        <View style={fieldStyles.gap20}>
          <FieldLabel labelKey="signup_city_research" required />
          <PillField
            testID="signup.research.city"
            accessibilityLabel={translate('signup_city_research')}
            value={form.city}
            onChangeText={on.onChangeCity}
            placeholder={translate('signup_city_research_placeholder')}
            autoComplete="off"
            textContentType="addressCity"
          />
        </View>

        <View style={fieldStyles.gap20}>
          <FieldLabel labelKey="signup_company_research" />
          <PickerPill
            testID="signup.research.situation"
            accessibilityLabel={translate('signup_company_research')}
            value={form.situation.title}
            onPress={on.onPressSituation}
          />
          {employed ? (
            <View style={styles.gap9}>
              <PillField
                testID="signup.research.company"
                accessibilityLabel={translate('signup_company_research_placeholder')}
                value={form.company}
                onChangeText={on.onChangeCompany}
                placeholder={translate('signup_company_research_placeholder')}
                autoComplete="off"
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
            autoFill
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
          <Text style={[styles.consentText, styles.gap8]}>{translate('linkedin_authorized')}</Text>
        </View>

        <View style={[fieldStyles.gap20, styles.consentRow]}>
          <CheckBox
            testID="signup.research.policy"
            checked={form.policy_accepted}
            onPress={on.onPressPolicy}
            accessibilityLabel={`${translate('privacy_policy_agree_part_2')}*`}
          />
          <Text style={[styles.policyText, styles.gap8]}>
            {translate('privacy_policy_agree_part_1')}
            <Text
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
        <View style={{ height: 20 + GLOBAL_CONST.safeAreaBottomZone }} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}, redrawnOn(SHOWN));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 20 },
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
