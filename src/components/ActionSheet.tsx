// A modal list of choices under a message, in the dark style: the choices in one group and the
// cancel row apart below them. It reports the position of the row chosen, or null when the sheet
// is dismissed without a choice. Like the bottom sheets it runs under the navigation bar (edge to
// edge) and keeps its rows above the bar.
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../services/theme/colors';
import { fonts } from '../services/theme/fonts';
import { Text } from './Text';

export type ActionSheetProps = {
  visible: boolean;
  message: string;
  /** The rows' texts, in order. */
  rows: readonly string[];
  /** Which row cancels (drawn apart, at the bottom); the first by default. */
  cancelIndex?: number;
  /** The position of the row chosen in `rows`, or null for a dismissal. */
  onChoose: (index: number | null) => void;
  testID: string;
};

const GROUND = '#2C2C2EF2';
/** Between the cancel row and the window's foot, or the navigation bar's top. */
const FOOT_GAP = 24;
const TINT = colors.whiteColor;

export const ActionSheet = ({
  visible,
  message,
  rows,
  cancelIndex = 0,
  onChoose,
  testID,
}: ActionSheetProps) => {
  const bottomInset = useSafeAreaInsets().bottom;
  const choices = rows.map((text, index) => ({ text, index })).filter(r => r.index !== cancelIndex);
  const cancel = rows[cancelIndex];
  const row = (text: string, index: number, style: object) => (
    <Pressable
      key={index}
      testID={`${testID}.row.${index}`}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onChoose(index)}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      <Text style={[styles.rowText, index === cancelIndex && styles.cancelText]}>{text}</Text>
    </Pressable>
  );
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => onChoose(null)}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View style={[styles.screen, { paddingBottom: FOOT_GAP + bottomInset }]} testID={testID}>
        <Pressable
          testID={`${testID}.backdrop`}
          accessibilityLabel={cancel ?? ''}
          style={StyleSheet.absoluteFill}
          onPress={() => onChoose(null)}
        />
        <View style={styles.group}>
          <View style={styles.header}>
            <Text style={styles.message} testID={`${testID}.message`}>
              {message}
            </Text>
          </View>
          {choices.map(({ text, index }) => row(text, index, styles.divided))}
        </View>
        {cancel !== undefined ? (
          <View style={[styles.group, styles.cancelGroup]}>
            {row(cancel, cancelIndex, styles.noDivider)}
          </View>
        ) : null}
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
    backgroundColor: '#00000066',
  },
  group: { borderRadius: 14, overflow: 'hidden', backgroundColor: GROUND },
  cancelGroup: { marginTop: 8 },
  header: { paddingVertical: 14, paddingHorizontal: 16, alignItems: 'center' },
  message: { fontFamily: fonts.MAIN_FONT_REGULAR, fontSize: 13, color: '#FEFEFEA6' },
  row: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#FEFEFE33' },
  noDivider: {},
  pressed: { backgroundColor: '#FEFEFE1A' },
  rowText: { fontFamily: fonts.MAIN_FONT_REGULAR, fontSize: 18, color: TINT },
  cancelText: { fontFamily: fonts.MAIN_FONT_SEMIBOLD },
});
