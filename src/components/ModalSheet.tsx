// A modal sheet that rises from the bottom and is as high as its content, with a 40-high title
// row and a close cross. The plain form also closes by a swipe; the form-sheet form holds a form:
// it does not swipe closed, scrolls inside, and stops short of the top of the window.
import React, {
  forwardRef,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomSheet, type SheetHandle } from './BottomSheet';
import { translate, type TextKey } from '../i18n/translate';
import { colors } from '../services/theme/colors';
import { sizes } from '../services/theme/sizes';
import { Icon } from './Icon';
import { Text, TITLE_SEMIBOLD } from './Text';

export type { SheetHandle };

/** The least space between a form sheet's top and the window's top. */
export const FORM_SHEET_TOP = 95 + sizes.safeAreaTopZone + 10;

// The sheets' cross: the large cross of the licensed set where it is installed, else the plain one.
export const SHEET_CROSS = { prefix: 'fas', name: 'xmark-large' } as const;

export type ModalSheetProps = {
  titleKey?: TextKey;
  form?: 'plain' | 'formSheet';
  /** Runs after every close (by the cross, a swipe or the screen). */
  onClosed?: () => void;
  /** The screen's own handler for the cross, in place of closing. */
  onPressClose?: () => void;
  /** Form sheet only: keep its top below FORM_SHEET_TOP (off for the password sheet). */
  topLimit?: boolean;
  /** The cross on the left that balances the title: white, or invisible. */
  balanceCross?: 'white' | 'invisible';
  testID: string;
  children?: ReactNode;
};

export const ModalSheet = forwardRef<SheetHandle, ModalSheetProps>(function ModalSheetView(
  {
    titleKey,
    form = 'plain',
    onClosed,
    onPressClose,
    topLimit = true,
    balanceCross = 'invisible',
    testID,
    children,
  },
  ref,
) {
  const sheet = useRef<SheetHandle>(null);
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));
  const title = useRef<View>(null);
  const cross = useRef<View>(null);
  const isForm = form === 'formSheet';
  // The back button does what the cross does.
  const pressClose = onPressClose ?? (() => sheet.current?.close());

  return (
    <BottomSheet
      ref={sheet}
      dismissible={!isForm}
      topInset={isForm && topLimit ? FORM_SHEET_TOP : undefined}
      header={
        <SheetTitleRow
          titleKey={titleKey}
          titleRef={title}
          crossRef={cross}
          balanceCross={balanceCross}
          closeTestID={`${testID}.close`}
          onPressClose={pressClose}
        />
      }
      // A screen reader starts on the title, or on the cross of a sheet without one.
      focusRef={titleKey ? title : cross}
      onBack={pressClose}
      onClosed={onClosed}
      testID={testID}
    >
      {children}
    </BottomSheet>
  );
});

type TitleRowProps = {
  titleKey?: TextKey;
  titleRef: RefObject<View | null>;
  crossRef: RefObject<View | null>;
  balanceCross: 'white' | 'invisible';
  closeTestID: string;
  onPressClose: () => void;
};

const SheetTitleRow = ({
  titleKey,
  titleRef,
  crossRef,
  balanceCross,
  closeTestID,
  onPressClose,
}: TitleRowProps) => (
  <View style={styles.header}>
    <View
      style={balanceCross === 'invisible' ? styles.invisible : null}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Icon icon={SHEET_CROSS} size={16} color={colors.whiteColor} />
    </View>
    {/* A sheet without a title keeps the room but shows readers no heading. */}
    {titleKey ? (
      <View ref={titleRef} style={styles.titleBox} accessible accessibilityRole="header">
        <Text style={styles.title} numberOfLines={1}>
          {translate(titleKey)}
        </Text>
      </View>
    ) : (
      <View style={styles.titleBox} />
    )}
    <Pressable
      ref={crossRef}
      testID={closeTestID}
      accessibilityRole="button"
      accessibilityLabel={translate('close')}
      hitSlop={14}
      onPress={onPressClose}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <Icon icon={SHEET_CROSS} size={16} color={colors.blackColor} />
    </Pressable>
  </View>
);

const styles = StyleSheet.create({
  header: {
    height: 40,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleBox: { flex: 1 },
  title: {
    textAlign: 'center',
    fontFamily: TITLE_SEMIBOLD,
    fontSize: 14,
    color: colors.blackColor,
  },
  invisible: { opacity: 0 },
  pressed: { opacity: 0.8 },
});
