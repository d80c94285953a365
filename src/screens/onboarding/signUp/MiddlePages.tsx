// Pages 1 and 2 of the registration: the found profile to accept or reject, and the e-mail code.
import React, { forwardRef, memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import { ButtonLoadingAnimation } from '../../../components/LoadingAnimation';
import { Text } from '../../../components/Text';
import { TextInput } from '../../../components/TextInput';

/**
 * The instance type that a ref to TextInput yields. It is exported so that the owner of CodePage
 * can type the ref it passes in.
 */
export type CodeInput = React.ComponentRef<typeof TextInput>;
import { translate } from '../../../i18n/translate';
import { GLOBAL_CONST } from '../../../services';
import { colors } from '../../../services/theme/colors';
import { fonts } from '../../../services/theme/fonts';
import { fieldStyles, PageButton, PageTitle, redrawnOn } from './fields';
import type { RegistrationForm } from './registration';

/**
 * The fields FoundProfilePage may read, used for its props type and for its redraw check. Adding a
 * field to the page means adding it here, or the read does not compile.
 */
const FOUND_SHOWN = ['profileOfResearch', 'is_graduate', 'accept_busy', 'reject_busy'] as const;

type FoundProps = {
  /**
   * The two busy flags are separate so that the waiting animation appears on the button it belongs
   * to, accept or reject.
   */
  form: Pick<RegistrationForm, (typeof FOUND_SHOWN)[number]>;
  /**
   * The page passes no profile along: the owner has to take the accepted one from
   * profileOfResearch in the form.
   */
  onPressNextChoiceProfile: () => void;
  onPressNoProfileMatches: () => void;
};

/**
 * Shows a result the owner has already put in the form and reports one of two answers. The
 * function given to memo as second argument decides alone when the page is drawn again.
 */
export const FoundProfilePage = memo(function FoundProfilePageView({
  form,
  onPressNextChoiceProfile,
  onPressNoProfileMatches,
}: FoundProps) {
  // Undefined while there is no search result or no merged data in it. The card is then left out,
  // but both buttons stay, and the accept button is enabled regardless.
  const found = form.profileOfResearch?.merged_data;
  // Either source is enough: a sent type of 'alumni' makes it true even if is_graduate is false,
  // and with another type or no result is_graduate decides.
  const graduate = form.profileOfResearch?.sent_data?.type === 'alumni' || form.is_graduate;
  // Asked for only when there is a profile to read from. The default picture is always drawn in
  // the card and this one is laid over it, so the default remains visible when there is no address
  // or while the image loads.
  const picture = found ? GLOBAL_CONST.getURLImageProfile(found.profile_picture, graduate) : null;
  // Null for students even if the profile has a job, and null for a missing or empty job, so no
  // blank line is drawn under the name.
  const job = graduate && found?.current_job ? found.current_job : null;
  // The spacer at the end adds the bottom safe area to a margin of 20, so a zone of 34 gives 54
  // and the reject button can scroll clear of the screen's edge.
  return (
    <ScrollView
      testID="signup.page.1"
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.side}>
        <PageTitle titleKey="signup_title_page_2" />
      </View>
      {found ? (
        <View style={styles.card} testID="signup.found.card">
          {form.profileOfResearch?.linkedin_profile_found ? (
            <View style={styles.linkedin} testID="signup.found.linkedin">
              <Icon
                icon={{ prefix: 'fab', name: 'linkedin' }}
                size={15}
                color={colors.blackColor}
              />
            </View>
          ) : null}
          <View style={styles.avatar}>
            {/* The default picture is drawn in its own colours, as on the profile screens. */}
            <Image source={require('../../../assets/images/user.png')} style={styles.avatarImage} />
            {picture ? (
              <Image
                testID="signup.found.picture"
                source={{ uri: picture }}
                style={[styles.avatarImage, StyleSheet.absoluteFill]}
              />
            ) : null}
          </View>
          <View style={styles.names}>
            <Text allowFontScaling style={styles.name} testID="signup.found.name">
              {`${found.firstname ?? ''} ${found.lastname ?? ''}`}
            </Text>
            {job ? (
              <Text allowFontScaling style={styles.job} numberOfLines={1} testID="signup.found.job">
                {job}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
      <View style={[styles.side, fieldStyles.gap20]}>
        <PageButton
          testID="signup.found.accept"
          labelKey="next"
          enabled
          busy={form.accept_busy}
          onPress={onPressNextChoiceProfile}
        />
      </View>
      <View style={[styles.side, fieldStyles.gap20]}>
        <Pressable
          testID="signup.found.reject"
          accessibilityRole="button"
          accessibilityLabel={translate('no_profile_matches')}
          onPress={onPressNoProfileMatches}
          style={({ pressed }) => [styles.reject, pressed && styles.pressed]}
        >
          <ButtonLoadingAnimation
            busy={form.reject_busy}
            box={50}
            scale={3}
            testID="signup.found.reject.busy"
          >
            <Text style={styles.rejectText}>{translate('no_profile_matches')}</Text>
          </ButtonLoadingAnimation>
        </Pressable>
      </View>
      <View style={{ height: 20 + GLOBAL_CONST.safeAreaBottomZone }} />
    </ScrollView>
  );
},
redrawnOn(FOUND_SHOWN));

/**
 * code has to be listed because the input is controlled: its text comes from the form, and a
 * change that did not redraw the page would leave the box out of step with the stored code.
 */
const CODE_SHOWN = ['profileOfResearch', 'code', 'code_busy'] as const;

type CodeProps = {
  form: Pick<RegistrationForm, (typeof CODE_SHOWN)[number]>;
  /**
   * Receives the text unfiltered. The number pad is only a choice of keyboard and the page tests
   * nothing but the length, so any check of the characters is up to the owner.
   */
  onChangeCode: (code: string) => void;
  /**
   * Reachable when the code has exactly four characters: "123" keeps the button disabled, "1234"
   * enables it. The input's maxLength is the same number, and the two must change together.
   */
  onPressValideCode: () => void;
  /**
   * Its link has no enabled or busy state here, so the owner has to cope with repeated presses.
   */
  resendCode: () => void;
};

/**
 * forwardRef hands the owner's ref to the TextInput, so the owner can act on the input directly,
 * for instance to focus it. memo is the outer wrapper and passes the ref through; its comparison
 * covers the props, not the ref.
 */
export const CodePage = memo(
  forwardRef<CodeInput, CodeProps>(function CodePageView(
    { form, onChangeCode, onPressValideCode, resendCode },
    codeInput,
  ) {
    // Each step of the path may be missing, and the value is tested to be a string before it goes
    // into the translated sentence.
    const email = form.profileOfResearch?.needs_email_confirmation?.email;
    // With keyboardShouldPersistTaps set to "handled", a tap on the validate button or the resend
    // link works while the keyboard is open. By default the first tap would only close the
    // keyboard.
    return (
      <ScrollView
        testID="signup.page.2"
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.side}
      >
        <PageTitle titleKey="signup_title_page_3" />
        <Text style={styles.desc}>
          {translate('email_confirmation_desc', { email: typeof email === 'string' ? email : '' })}
        </Text>
        <TextInput
          ref={codeInput}
          testID="signup.code.input"
          accessibilityLabel={translate('signup_title_page_3')}
          value={form.code}
          onChangeText={onChangeCode}
          keyboardType="number-pad"
          maxLength={4}
          textAlign="center"
          cursorColor={colors.mainColor}
          style={styles.code}
        />
        <View style={fieldStyles.gap20}>
          <PageButton
            testID="signup.code.validate"
            labelKey="validate"
            enabled={form.code.length === 4}
            busy={form.code_busy}
            onPress={onPressValideCode}
          />
        </View>
        <Pressable
          testID="signup.code.resend"
          accessibilityRole="button"
          accessibilityLabel={translate('resend_code')}
          hitSlop={20}
          onPress={resendCode}
          style={styles.resend}
        >
          <Text style={styles.resendText}>{translate('resend_code')}</Text>
        </Pressable>
      </ScrollView>
    );
  }),
  redrawnOn(CODE_SHOWN),
);

/**
 * The avatar is 60 wide with a radius of 30, hence a circle, and its hidden overflow clips both
 * pictures to it. The LinkedIn mark is positioned absolutely so it does not push the name aside.
 * The reject button's height of 50 matches the box given to its loading animation, so change them
 * together.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: 20 },
  card: {
    marginTop: 20,
    marginBottom: 20,
    height: 80,
    backgroundColor: colors.greyscale20Color,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  linkedin: { position: 'absolute', top: 10, right: 10 },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: colors.greyscale30Color,
  },
  avatarImage: { width: 60, height: 60, borderRadius: 30 },
  names: { marginLeft: 10, flex: 1 },
  name: { fontFamily: fonts.MAIN_FONT_MEDIUM, fontSize: 18, color: colors.blackColor },
  job: { fontFamily: fonts.MAIN_FONT_REGULAR, fontSize: 12, color: colors.blackColor },
  reject: {
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.greyscale40Color,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  rejectText: { fontFamily: fonts.MAIN_FONT_MEDIUM, fontSize: 14, color: colors.blackColor },
  pressed: { opacity: 0.8 },
  desc: { marginTop: 10, fontFamily: fonts.MAIN_FONT_REGULAR, fontSize: 15 },
  code: {
    marginTop: 40,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: colors.blackColor,
    fontFamily: fonts.MAIN_FONT_SEMIBOLD,
    fontSize: 25,
    letterSpacing: 12,
    color: colors.blackColor,
    textAlign: 'center',
  },
  resend: { marginTop: 20, alignSelf: 'center', minHeight: 24, justifyContent: 'center' },
  resendText: {
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 14,
    color: colors.blackColor,
    textDecorationLine: 'underline',
  },
});
