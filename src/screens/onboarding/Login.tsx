// The login screen: e-mail and password, the forgotten-password sheet and the way to sign up.
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '../../components/KeyboardAwareScrollView';
import { ButtonLoadingAnimation } from '../../components/LoadingAnimation';
import type { SheetHandle } from '../../components/OptionSheet';
import { PasswordReveal } from '../../components/PasswordReveal';
import { ScreenHeader, type HeaderControl } from '../../components/ScreenHeader';
import { Text } from '../../components/Text';
import { translate, translateWithMark } from '../../i18n/translate';
import { openRoute } from '../../navigation/openRoute';
import { showAlert } from '../../native/alert';
import { GLOBAL_CONST } from '../../services';
import { log } from '../../services/log';
import { colors } from '../../services/theme/colors';
import { fonts } from '../../services/theme/fonts';
import { BottomSheetForgotPassword } from './BottomSheetForgotPassword';
import { signInMember } from './signIn';
import { PillField } from './signUp/fields';

/** The close button's top margin of 25 lowers it by half that within the centred row. */
export const CLOSE_BUTTON_SHIFT = 12.5;

/** The onboarding screens' close cross, top right. */
export const closeHeaderButton = (testID: string, onPress: () => void): HeaderControl => ({
  kind: 'circle',
  icon: { prefix: 'fas', name: 'xmark' },
  labelKey: 'close',
  testID,
  shiftDown: CLOSE_BUTTON_SHIFT,
  onPress,
});

/**
 * Two separate flows share this screen. The sign-in reads the two fields held here and closes the
 * screen on success; the forgotten-password flow gets its text from the sheet and ends in an
 * alert, leaving the screen open. They have no state in common, so an address typed here is not
 * passed to the sheet.
 */
export default function Login() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Drives the drawing of the button, while the ref below is what stops a second request. The two
  // are changed together.
  const [busy, setBusy] = useState(false);
  const [reveal, setReveal] = useState(false);
  // Read synchronously, so that a second press while the request runs does nothing.
  const busyRef = useRef(false);
  // The sheet is opened by a call through this handle, not by state, from the link and from the
  // button of the format alert.
  const sheet = useRef<SheetHandle>(null);

  const onPressReturn = () => navigation.goBack();

  // The button and the keyboard's go key both come here, so the guard has to stand in this
  // function and not on the button.
  const onPressToLogin = async () => {
    if (busyRef.current) {
      return;
    }
    // Set before the first await: two presses in the same frame would both see the old busy state,
    // whereas the second already finds this true.
    busyRef.current = true;
    setBusy(true);
    try {
      // The texts go over as typed, with no trimming or check here. If this resolves, the sign-in
      // counts as done; any rejection leads to the one error path.
      await signInMember(email, password);
    } catch (error) {
      log.warn('login failed:', error);
      // The guard is released before the alert, so the user can try again; the fields are not
      // touched and keep their texts.
      busyRef.current = false;
      setBusy(false);
      // The same text covers wrong credentials and a lost connection; the difference is visible in
      // the log alone.
      showAlert(translate('error_request'));
      return;
    }
    log.info('login: signed in');
    // The screen closes first and the guard is lifted after it. On the failed path the function
    // has already returned, so an error does not close the screen.
    navigation.goBack();
    busyRef.current = false;
    setBusy(false);
  };

  const onPressForgotPassword = () => sheet.current?.open();

  // Each path through here shows exactly one alert: wrong format, sent, or failed. The function
  // catches a failed request itself, so the sheet that calls it gets no rejection from the
  // network.
  const sendForgotPasswordEmail = async (text: string) => {
    if (!GLOBAL_CONST.checkEmail(text)) {
      // A malformed address such as abc costs no request. The alert's button opens the sheet again
      // but passes no text, so keeping what was typed is up to the sheet.
      showAlert(translate('error_format_email_title'), translate('error_format_email_desc'), [
        { text: translate('ok'), onPress: onPressForgotPassword },
      ]);
      return;
    }
    // It starts as false, so a thrown error needs no handling beyond the log to end in the error
    // text.
    let sent = false;
    try {
      const answer = await GLOBAL_CONST.sendForgotPasswordEmail(text);
      // Strictly true is needed: an answer with success missing, or with 1 or the text "true",
      // counts as failed, and an absent answer does so without throwing.
      sent = answer?.success === true;
    } catch (error) {
      log.warn('forgot password failed:', error);
    }
    showAlert(translate(sent ? 'forgot_password_email_sent' : 'error_request'));
  };

  const onPressSignUp = () => openRoute(navigation, 'SignUpPage');

  // The sheet stands beside the header and outside the scroll view, so it does not scroll with the
  // form. The submit button is not disabled while busy; presses still arrive and are dropped by
  // the guard. The header's own title is marked hidden, and the large one in the body is the
  // visible heading.
  return (
    <View style={styles.screen} testID="login.root">
      <BottomSheetForgotPassword ref={sheet} onSend={sendForgotPasswordEmail} />
      <ScreenHeader
        bandColor={colors.mainColor}
        left={{ kind: 'balance', form: 'circle' }}
        title={{ key: 'to_login', style: 'pageSmall', hidden: true }}
        right={[closeHeaderButton('login.header.close', onPressReturn)]}
        shadeOpacity={0}
        testID="login.header"
      >
        <KeyboardAwareScrollView
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.body}
        >
          <Text style={styles.title} accessibilityRole="header">
            {translate('to_login')}
          </Text>
          <View style={styles.emailBox}>
            <PillField
              testID="login.email"
              accessibilityLabel={translate('placeholder_email')}
              value={email}
              onChangeText={setEmail}
              placeholder={translate('placeholder_email')}
              keyboardType="email-address"
              autoCapitalize="none"
              // The sign-in's identifier, so that password managers fill it with the password.
              autoComplete="username"
              textContentType="username"
              importantForAutofill="yes"
            />
          </View>
          <View style={styles.gap15}>
            <PasswordReveal
              testID="login.password"
              value={password}
              onChangeText={setPassword}
              placeholderKey="placeholder_password"
              revealed={reveal}
              onPressEyePassword={setReveal}
              autoFill="current-password"
              onSubmitEditing={onPressToLogin}
              returnKeyType="go"
            />
          </View>
          <Pressable
            testID="login.forgotLink"
            accessibilityRole="button"
            accessibilityLabel={translate('forgot_password')}
            onPress={onPressForgotPassword}
            hitSlop={{ left: 15, right: 15, top: 10, bottom: 10 }}
            style={styles.forgotLink}
          >
            <Text style={styles.forgotText}>{translateWithMark('forgot_password', '?')}</Text>
          </Pressable>
          <Pressable
            testID="login.submit"
            accessibilityRole="button"
            accessibilityLabel={translate('to_login')}
            aria-busy={busy}
            hitSlop={{ top: 2, bottom: 2 }}
            onPress={onPressToLogin}
            style={({ pressed }) => [styles.loginButton, pressed && styles.pressed]}
          >
            <ButtonLoadingAnimation busy={busy} box={50} scale={3} testID="login.submit.busy">
              <Text style={styles.loginText}>{translate('to_login')}</Text>
            </ButtonLoadingAnimation>
          </Pressable>
          <Pressable
            testID="login.signUp"
            accessibilityRole="link"
            accessibilityLabel={`${translate('dont_account')} ${translate('sign_up')}`}
            onPress={onPressSignUp}
            hitSlop={10}
            style={styles.signUpRow}
          >
            <Text style={styles.noAccount}>{translate('dont_account')}</Text>
            <Text style={styles.signUp}>{translate('sign_up')}</Text>
          </Pressable>
          <Image
            testID="login.logo"
            source={require('../../assets/images/logo-white.png')}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            style={styles.logo}
          />
        </KeyboardAwareScrollView>
      </ScreenHeader>
    </View>
  );
}

/**
 * Small targets are enlarged by their touch margins: the 24 high link and sign-up row reach 44
 * with 10 on each side, and the 40 high button reaches 44 with 2. The button hides its overflow,
 * so an animation box of 50 inside it is cut at the rounded edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteColor },
  body: { paddingTop: 20, paddingHorizontal: 20, paddingBottom: 20 },
  title: { fontFamily: fonts.MAIN_FONT_SEMIBOLD, fontSize: 45, color: colors.blackColor },
  emailBox: { marginTop: 25 },
  gap15: { marginTop: 15 },
  forgotLink: { marginTop: 15, alignSelf: 'flex-end', minHeight: 24, justifyContent: 'center' },
  forgotText: {
    fontFamily: fonts.MAIN_FONT_REGULAR_ITALIC,
    fontSize: 12,
    color: colors.blackColor,
  },
  loginButton: {
    marginTop: 15,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  loginText: { fontFamily: fonts.MAIN_FONT_MEDIUM, fontSize: 17, color: colors.whiteColor },
  signUpRow: {
    marginTop: 30,
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'center',
    minHeight: 24,
    alignItems: 'center',
  },
  noAccount: { fontSize: 15, color: colors.greyscale70Color },
  signUp: { fontSize: 15, color: colors.mainColor, marginLeft: 5 },
  logo: { marginTop: 35, height: 70, width: '100%', tintColor: colors.mainColor },
});
