// A plain modal sheet whose rows call a number or write an e-mail; a row shows only when the
// screen has a value for it, unless the screen asks for every row.
import React, { forwardRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { SheetHandle } from '../native/sheetTypes';
import { translate, type TextKey } from '../i18n/translate';
import { openMail, openPhone } from '../services/device/openLink';
import { colors } from '../services/theme/colors';
import { fonts } from '../services/theme/fonts';
import { ModalSheet } from './ModalSheet';
import { Text } from './Text';

export type ContactRow = {
  labelKey: TextKey;
  kind: 'phone' | 'email';
  value: string | null | undefined;
};

export type ContactSheetProps = {
  titleKey?: TextKey;
  rowHeight: 40 | 50;
  rows: ContactRow[];
  /** Shows the rows without a value too (one's own profile); a tap on one opens nothing. */
  showEmptyRows?: boolean;
  testID: string;
};

const hasValue = (row: ContactRow) => typeof row.value === 'string' && row.value !== '';

export const ContactSheet = forwardRef<SheetHandle, ContactSheetProps>(function ContactSheetView(
  { titleKey, rowHeight, rows, showEmptyRows = false, testID },
  ref,
) {
  return (
    <ModalSheet ref={ref} titleKey={titleKey} testID={testID}>
      {rows
        .filter(row => showEmptyRows || hasValue(row))
        .map(row => (
          <Pressable
            key={`${row.kind}.${row.labelKey}`}
            testID={`${testID}.${row.labelKey}`}
            accessibilityRole="button"
            accessibilityLabel={translate(row.labelKey)}
            onPress={() => (row.kind === 'phone' ? openPhone(row.value) : openMail(row.value))}
            style={({ pressed }) => [
              styles.row,
              { height: rowHeight },
              pressed ? styles.pressed : null,
            ]}
          >
            <Text style={styles.label}>{translate(row.labelKey)}</Text>
          </Pressable>
        ))}
    </ModalSheet>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.greyscale30Color },
  label: { fontFamily: fonts.MAIN_FONT_REGULAR, fontSize: 14, color: colors.blackColor },
});
