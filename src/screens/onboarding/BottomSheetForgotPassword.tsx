// The forgotten-password sheet: its own e-mail text, kept between openings, and a send button
// that closes the sheet; the screen checks and sends once the sheet is out of the way.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FormSheet } from '../../components/FormSheet';
import type { SheetHandle } from '../../components/OptionSheet';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { translate } from '../../i18n/translate';
import { colors } from '../../services/theme/colors';
import { fonts } from '../../services/theme/fonts';
import { fieldStyles } from './signUp/fields';

export const FORGOT_SHEET_HEIGHT = 260;

type Props = {
  /** Runs with the sheet's text after the sheet has closed by its send button. */
  onSend: (email: string) => void;
};

/**
 * The parent's ref gets the handle built here, not the inner sheet's own. Sending takes two steps:
 * the press stores the text and closes the sheet, then `onClosed` passes the text on.
 */
export const BottomSheetForgotPassword = forwardRef<SheetHandle, Props>(
  function BottomSheetForgotPasswordView({ onSend }, ref) {
    const sheet = useRef<SheetHandle>(null);
    // Opening does not reset this state, so the typed text is still there next time, for as long
    // as the component stays mounted.
    const [email, setEmail] = useState('');
    // Set by the send button, read once the sheet has slid out.
    const toSend = useRef<string | null>(null);

    useImperativeHandle(ref, () => ({
      open: () => {
        // A text left over from an earlier send would make `onPressSend` return at once, so each
        // opening starts from null.
        toSend.current = null;
        sheet.current?.open();
      },
      close: () => sheet.current?.close(),
    }));

    const onPressSend = () => {
      // The button and the keyboard's send key both come here. Once a text is waiting, further
      // presses are ignored, so one opening sends at most once. The test is against null because
      // an empty field is stored as '' and still counts as a send.
      if (toSend.current !== null) {
        return;
      }
      // Stored before the close is asked for, so that `onClosed` finds the text however soon it
      // runs.
      toSend.current = email;
      sheet.current?.close();
    };

    // Closing without the send button leaves `toSend` null, and `onSend` is then not called.
    const onClosed = () => {
      const text = toSend.current;
      // Cleared before `onSend` runs, so a later close cannot send the same text again.
      toSend.current = null;
      if (text !== null) {
        onSend(text);
      }
    };

    return (
      <FormSheet
        ref={sheet}
        titleKey="forgot_password"
        titleColor={colors.blackColor}
        height={FORGOT_SHEET_HEIGHT}
        onClosed={onClosed}
        testID="login.forgot"
      >
        <Text style={styles.desc}>{translate('forgot_password_desc')}</Text>
        <View style={[fieldStyles.pill, styles.fieldBox]}>
          <TextInput
            testID="login.forgot.email"
            accessibilityLabel={translate('placeholder_email')}
            value={email}
            onChangeText={setEmail}
            placeholder={translate('profile_email_perso_placeholder')}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="send"
            onSubmitEditing={onPressSend}
            style={fieldStyles.input}
          />
        </View>
        <Pressable
          testID="login.forgot.send"
          accessibilityRole="button"
          accessibilityLabel={translate('send')}
          onPress={onPressSend}
          style={({ pressed }) => [styles.send, pressed && styles.pressed]}
        >
          <Text style={styles.sendText}>{translate('send')}</Text>
        </Pressable>
      </FormSheet>
    );
  },
);

const styles = StyleSheet.create({
  desc: {
    textAlign: 'center',
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 14,
    color: '#A6A6A6',
    paddingHorizontal: 20,
  },
  fieldBox: { marginTop: 15, marginHorizontal: 20 },
  send: {
    marginTop: 15,
    marginHorizontal: 20,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  sendText: { fontFamily: fonts.MAIN_FONT_MEDIUM, fontSize: 14, color: colors.whiteColor },
});
