// One's own password change: the current password, the new one twice, and the save.
import React, { forwardRef, memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import { ModalSheet, type SheetHandle } from '../../../components/ModalSheet';
import { PasswordReveal } from '../../../components/PasswordReveal';
import { translate, type TextKey } from '../../../i18n/translate';
import { colors } from '../../../services/theme/colors';
import { FieldLabel, SaveButton } from './FormFields';
import type { ProfileEditing } from './useProfileEditing';

/**
 * The type is looked up from the editing hook's result, so a change to the hook's password part
 * shows up here as a type error. The texts, the reveal flags and the saving flag all arrive
 * through it; the sheet keeps no state of its own.
 */
type Props = { password: ProfileEditing['password'] };

/**
 * The box is 16 wide and high, and the hit slop adds 14 on each side, so the touch area is 16 + 28
 * = 44 each way while the drawing stays small.
 */
const InfoButton = ({ onPress, testID }: { onPress: () => void; testID: string }) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={translate('profile_password')}
    hitSlop={14}
    onPress={onPress}
    style={styles.info}
  >
    <Icon icon={{ prefix: 'fas', name: 'circle-info' }} size={14} color={colors.greyscale80Color} />
  </Pressable>
);

/**
 * A labelled, controlled password input: what is typed goes out through onChangeText and shows
 * only once it returns as value.
 */
const Field = ({
  labelKey,
  placeholderKey,
  value,
  onChangeText,
  revealed,
  onPressEye,
  onPressInfo,
  eyeGap,
  testID,
}: {
  labelKey: TextKey;
  placeholderKey: TextKey;
  value: string;
  onChangeText: (text: string) => void;
  revealed: boolean;
  /**
   * The three fields have separate reveal flags and handlers, so showing one password leaves the
   * other two hidden.
   */
  onPressEye: (shown: boolean) => void;
  /**
   * Without this handler no info button is drawn, as for the current password. With it, the
   * button's test id derives from the field's: "profile.password.new" gives
   * "profile.password.new.info".
   */
  onPressInfo?: () => void;
  /**
   * Passed as 10 for the new password and left undefined for the other two, which then take the
   * default of PasswordReveal.
   */
  eyeGap?: number;
  testID: string;
}) => (
  <View style={styles.block}>
    <FieldLabel labelKey={labelKey}>
      {onPressInfo ? <InfoButton onPress={onPressInfo} testID={`${testID}.info`} /> : null}
    </FieldLabel>
    <PasswordReveal
      value={value}
      onChangeText={onChangeText}
      placeholderKey={placeholderKey}
      revealed={revealed}
      onPressEyePassword={onPressEye}
      selectionColor={colors.blackColor}
      eyeGap={eyeGap}
      testID={testID}
    />
  </View>
);

/**
 * The parent's ref is handed straight to ModalSheet, so the parent drives the sheet through that
 * handle. The memo skips a render as long as the password object keeps its identity.
 */
export const EditPasswordSheet = memo(
  forwardRef<SheetHandle, Props>(function EditPasswordSheetView({ password }, ref) {
    // Closing is reported through two callbacks of the hook, one for the close press and one for
    // the sheet having closed; any clearing of the typed texts is therefore the hook's work.
    return (
      <ModalSheet
        ref={ref}
        form="formSheet"
        topLimit={false}
        titleKey="edit_password"
        onPressClose={password.onPressClosePasswordEditProfile}
        onClosed={password.onClosedEditPassword}
        testID="profile.password"
      >
        <View style={styles.body}>
          <Field
            labelKey="profile_current_password"
            placeholderKey="profile_current_password_placeholder"
            value={password.currentPassword}
            onChangeText={password.setCurrentPassword}
            revealed={password.reveal.current}
            onPressEye={password.onPressEyeCurrentPassword}
            testID="profile.password.current"
          />
          <Field
            labelKey="profile_new_password"
            placeholderKey="profile_new_password_placeholder"
            value={password.newPassword}
            onChangeText={password.setNewPassword}
            revealed={password.reveal.next}
            onPressEye={password.onPressEyeNewPassword}
            onPressInfo={password.onPressInfoPassword}
            eyeGap={10}
            testID="profile.password.new"
          />
          <Field
            labelKey="profile_confirm_new_password"
            placeholderKey="profile_confirm_new_password_placeholder"
            value={password.confirmPassword}
            onChangeText={password.setConfirmPassword}
            revealed={password.reveal.confirm}
            onPressEye={password.onPressEyeConfirmNewPassword}
            onPressInfo={password.onPressInfoPassword}
            testID="profile.password.confirm"
          />
          <SaveButton
            busy={password.passwordSaving}
            onPress={password.onPressSavePasswordProfile}
            testID="profile.password.save"
          />
        </View>
      </ModalSheet>
    );
  }),
);

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  block: { marginTop: 20 },
  info: { marginLeft: 6, width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
});
