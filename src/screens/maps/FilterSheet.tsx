// The filter sheet of the map screens: a row per category and, on the result maps for a member,
// the two type rows. A tap ticks or unticks a row and the map behind it changes at once.
import React, { forwardRef, memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { ModalSheet } from '../../components/ModalSheet';
import { Text, TITLE_SEMIBOLD } from '../../components/Text';
import type { SheetHandle } from '../../native/sheetTypes';
import { translate, type TextKey } from '../../i18n/translate';
import { colors } from '../../services/theme/colors';
import { fonts } from '../../services/theme/fonts';

/**
 * Side of the check icon and of the empty `balance` view at the row's other end. The two must stay
 * equal: the label fills the space between them, and that keeps its text centred in the row.
 */
const CHECK = 19;

/**
 * `key` is both the React key and the end of the row's test id, so it must be unique within its
 * section.
 */
export type FilterRowItem = { key: string; label: string; selected: boolean };

type RowProps = FilterRowItem & {
  accent: string;
  index: number;
  /**
   * Gets the row's position in its section and the state wanted, not the present one: a tap on the
   * unticked third row calls `onChange(2, true)`.
   */
  onChange: (index: number, selected: boolean) => void;
  testID: string;
};

/**
 * Holds no state of its own: the tick changes only when the parent passes a new `selected`. Thanks
 * to `memo`, a tap redraws just the rows whose props changed, as long as `onChange` keeps its
 * identity between renders; a handler created anew on each render would redraw them all. That is
 * why the row takes `index` and a shared handler rather than a closure of its own.
 */
const FilterRow = memo(function FilterRowView({
  label,
  selected,
  accent,
  index,
  onChange,
  testID,
}: RowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={() => onChange(index, !selected)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Icon
        testID={`${testID}.check`}
        icon={
          selected ? { prefix: 'fas', name: 'square-check' } : { prefix: 'far', name: 'square' }
        }
        size={CHECK}
        color={selected ? accent : colors.blackColor}
      />
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      <View style={styles.balance} />
    </Pressable>
  );
});

/**
 * Indexes restart at 0 in each section and `onChange` isn't told which section was tapped, so the
 * handler itself must know. `testID` is also the section's React key and must differ between
 * sections.
 */
export type FilterSection = {
  titleKey: TextKey;
  rows: FilterRowItem[];
  onChange: (index: number, selected: boolean) => void;
  /** Prefix of the rows' test ids. */
  testID: string;
};

type Props = { sections: FilterSection[]; accent?: string; testID: string };

/**
 * The ref goes straight to `ModalSheet`, so the owner drives the sheet through it. A tap on a row
 * only calls the section's `onChange`; nothing here closes the sheet, and several rows can be
 * changed in one visit.
 */
export const FilterSheet = forwardRef<SheetHandle, Props>(function FilterSheetView(
  { sections, accent = colors.mainColor, testID },
  ref,
) {
  return (
    <ModalSheet ref={ref} testID={testID}>
      <View style={styles.body}>
        {sections.map((section, sectionIndex) => (
          <View
            key={section.testID}
            testID={section.testID}
            style={sectionIndex > 0 ? styles.laterSection : null}
          >
            <Text style={styles.heading}>{translate(section.titleKey)}</Text>
            {section.rows.map((row, index) => (
              <FilterRow
                {...row}
                key={row.key}
                accent={accent}
                index={index}
                onChange={section.onChange}
                testID={`${section.testID}.${row.key}`}
              />
            ))}
          </View>
        ))}
      </View>
    </ModalSheet>
  );
});

const styles = StyleSheet.create({
  body: { paddingTop: 10, paddingBottom: 10 },
  heading: {
    fontFamily: TITLE_SEMIBOLD,
    fontSize: 14,
    color: colors.blackColor,
    textAlign: 'center',
    marginBottom: 5,
    marginTop: 5,
  },
  // 44 high rather than 30, so each row is a full-size press target.
  row: {
    height: 44,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { backgroundColor: colors.greyscale30Color },
  laterSection: { marginTop: 20 },
  label: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 14,
    color: colors.blackColor,
  },
  balance: { width: CHECK, height: CHECK },
});
