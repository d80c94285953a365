// The app's one way of picking an option: a fixed-height bottom sheet with a small header and
// a column of rows. A tap on a row closes the sheet, and the pick is applied once it has closed.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BottomSheet, SHEET_SLIDE_MS, type SheetHandle } from './BottomSheet';
import { translate, type TextKey } from '../i18n/translate';
import { colors } from '../services/theme/colors';
import { fonts } from '../services/theme/fonts';
import { Icon } from './Icon';
import { SHEET_CROSS } from './ModalSheet';
import { Text } from './Text';

export type { SheetHandle };
export { SHEET_SLIDE_MS };

export const OPTION_ROW_HEIGHT = 50;
const HEADER_HEIGHT = 50;
const LONG_LIST_HEIGHT = 300;
const LONG_SHEET_HEIGHT = 360;
/** Rows a long sheet draws when it opens: those in view and the one half cut at the bottom. */
export const LONG_ROWS_AT_OPENING = LONG_LIST_HEIGHT / OPTION_ROW_HEIGHT + 1;

export type OptionSheetForm = 'short' | 'long';

/** Short: every row in view (50 a row, plus 60); long: 360, six rows in view, the rest scrolls. */
export const optionSheetHeight = (form: OptionSheetForm, rowCount: number) =>
  form === 'long' ? LONG_SHEET_HEIGHT : OPTION_ROW_HEIGHT * Math.max(0, rowCount) + 60;

/**
 * The key whose text is the row's text, trying the keys in order: a picker of fixed options
 * recognises the tapped row by what it displays.
 */
export const matchOption = <K extends TextKey>(rowText: string, keys: readonly K[]) =>
  keys.find(key => translate(key) === rowText);

export type OptionSheetProps = {
  titleKey: TextKey;
  /** The rows' displayed texts, in order. */
  rows: readonly string[];
  form: OptionSheetForm;
  /** Runs after the sheet has closed, with the picked row's text and position. */
  onPick: (row: string, index: number) => void;
  testID: string;
};

export const OptionSheet = forwardRef<SheetHandle, OptionSheetProps>(function OptionSheetView(
  { titleKey, rows, form, onPick, testID },
  ref,
) {
  const sheet = useRef<SheetHandle>(null);
  const picked = useRef<{ row: string; index: number } | null>(null);
  useImperativeHandle(ref, () => ({
    open: () => {
      picked.current = null;
      sheet.current?.open();
    },
    close: () => sheet.current?.close(),
  }));

  const pick = (row: string, index: number) => {
    // The first tap wins; the sheet is already on its way out.
    if (picked.current) {
      return;
    }
    picked.current = { row, index };
    sheet.current?.close();
  };

  const onClosed = () => {
    const choice = picked.current;
    picked.current = null;
    if (choice) {
      onPick(choice.row, choice.index);
    }
  };

  const renderRow = (row: string, index: number) => (
    <OptionRow
      key={rowKey(row, index)}
      text={row}
      testID={`${testID}.option.${index}`}
      onPress={() => pick(row, index)}
    />
  );

  return (
    <BottomSheet
      ref={sheet}
      height={optionSheetHeight(form, rows.length)}
      dismissible
      cornerRadius={12}
      onClosed={onClosed}
      testID={testID}
    >
      <OptionSheetHeader
        titleKey={titleKey}
        onClose={() => sheet.current?.close()}
        testID={testID}
      />
      {form === 'long' ? (
        // The country list has 249 rows: only those near the view are drawn.
        <FlatList
          testID={`${testID}.list`}
          style={styles.longList}
          data={rows}
          keyExtractor={rowKey}
          renderItem={({ item, index }) => renderRow(item, index)}
          getItemLayout={rowLayout}
          initialNumToRender={LONG_ROWS_AT_OPENING}
          maxToRenderPerBatch={LONG_ROWS_AT_OPENING}
          windowSize={5}
        />
      ) : (
        <View testID={`${testID}.list`} style={{ height: OPTION_ROW_HEIGHT * rows.length }}>
          {rows.map(renderRow)}
        </View>
      )}
    </BottomSheet>
  );
});

const rowKey = (row: string, index: number) => `${index}.${row}`;

const rowLayout = (_: ArrayLike<string> | null | undefined, index: number) => ({
  length: OPTION_ROW_HEIGHT,
  offset: OPTION_ROW_HEIGHT * index,
  index,
});

export type OptionSheetHeaderProps = {
  titleKey: TextKey;
  /** The option sheets' grey unless a sheet gives its own (the forgotten-password form). */
  titleColor?: string;
  onClose: () => void;
  /** The sheet's test id; the cross is `{testID}.close`. */
  testID: string;
};

export const OPTION_TITLE_COLOR = '#A6A6A6';

/** The sheets' 50-high header: an empty square, the title in the middle, the close cross. */
export const OptionSheetHeader = ({
  titleKey,
  titleColor = OPTION_TITLE_COLOR,
  onClose,
  testID,
}: OptionSheetHeaderProps) => (
  <View style={styles.header}>
    <View style={styles.square} />
    <Text testID={`${testID}.title`} style={[styles.title, { color: titleColor }]}>
      {translate(titleKey)}
    </Text>
    <Pressable
      testID={`${testID}.close`}
      accessibilityRole="button"
      accessibilityLabel={translate('close')}
      onPress={onClose}
      style={styles.square}
    >
      <Icon icon={SHEET_CROSS} size={17} color={colors.blackColor} />
    </Pressable>
  </View>
);

type RowProps = { text: string; testID: string; onPress: () => void };

/** A row is highlighted while a finger is on it, whether or not the press completes. */
const OptionRow = ({ text, testID, onPress }: RowProps) => {
  const [pressed, setPressed] = useState(false);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      activeOpacity={0.8}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onPress}
      style={[styles.row, pressed ? styles.rowPressed : null]}
    >
      <Text style={styles.rowText}>{text}</Text>
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  square: {
    width: HEADER_HEIGHT,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    height: HEADER_HEIGHT,
    lineHeight: HEADER_HEIGHT,
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 14,
    backgroundColor: '#FFF00000',
  },
  longList: { height: LONG_LIST_HEIGHT, flexGrow: 0 },
  row: {
    height: OPTION_ROW_HEIGHT,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  rowPressed: { backgroundColor: colors.greyscale20Color },
  rowText: { fontFamily: fonts.MAIN_FONT_REGULAR, fontSize: 16, color: colors.blackColor },
});
