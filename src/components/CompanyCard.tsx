// The card of one company entry in the registration and profile forms: name and address with a
// trash button; a place the school does not know yet adds its sector and HRT choices.
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { translate, type TextKey } from '../i18n/translate';
import { colors } from '../services/theme/colors';
import { fonts } from '../services/theme/fonts';
import type { CompanyEntry } from '../types/member';
import { Icon } from './Icon';
import { Text } from './Text';

/**
 * The card holds no state. Each callback receives the whole entry, so one set of handlers can
 * serve a list of cards.
 */
export type CompanyCardProps = {
  /**
   * An id of null or undefined marks a place the school does not know and brings out the two
   * choices.
   */
  entry: CompanyEntry;
  /** The labels of the sector and HRT choices (registration or profile keys). */
  sectorLabelKey: TextKey;
  hrtLabelKey: TextKey;
  /**
   * The card only reports the press; it stays on screen until the owner stops rendering it.
   */
  onPressDelete: (entry: CompanyEntry) => void;
  onPressSector: (entry: CompanyEntry) => void;
  onPressHRT: (entry: CompanyEntry) => void;
  /** What a choice shows when the entry holds none (an empty list); "Not selected" unless given. */
  emptyChoiceText?: string;
  /**
   * Also the prefix of the inner ids, such as 'card.delete' and 'card.sector' for 'card', so it
   * should differ between cards shown together.
   */
  testID: string;
};

/**
 * memo compares the props shallowly. A changed sector or HRT must therefore arrive in a new entry
 * object, because an entry altered in place would leave the old text showing. Handlers created
 * anew at each parent render make the card render again each time.
 */
export const CompanyCard = memo(function CompanyCardView({
  entry,
  sectorLabelKey,
  hrtLabelKey,
  onPressDelete,
  onPressSector,
  onPressHRT,
  emptyChoiceText,
  testID,
}: CompanyCardProps) {
  // Only null or undefined takes the default, so an empty string given by the owner is shown as it
  // is. Both choices share this text.
  const empty = emptyChoiceText ?? translate('not_selected');
  // The loose comparison with null further down covers undefined too, while an id of 0 counts as a
  // known company. The trash button is 30 by 30, and its hitSlop of 15 on each side widens the
  // touch area to 60 by 60.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.firstRow}>
        <View style={styles.texts}>
          <Text style={styles.name} testID={`${testID}.name`}>
            {entry.name}
          </Text>
          <Text style={styles.address} testID={`${testID}.address`}>
            {entry.display_address}
          </Text>
        </View>
        <Pressable
          testID={`${testID}.delete`}
          accessibilityRole="button"
          accessibilityLabel={`${translate('delete')} ${entry.name}`}
          hitSlop={15}
          onPress={() => onPressDelete(entry)}
          style={({ pressed }) => [styles.trash, pressed ? styles.pressed : null]}
        >
          <Icon icon={{ prefix: 'far', name: 'trash-can' }} size={18} color={colors.mainColor} />
        </Pressable>
      </View>
      {entry.id == null ? (
        <View style={styles.choices}>
          <Choice
            labelKey={sectorLabelKey}
            value={entry.sector?.name ?? empty}
            onPress={() => onPressSector(entry)}
            testID={`${testID}.sector`}
          />
          <View style={styles.gap} />
          <Choice
            labelKey={hrtLabelKey}
            value={entry.hrt?.name ?? empty}
            onPress={() => onPressHRT(entry)}
            testID={`${testID}.hrt`}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * One labelled pill that opens a choice. The star appears in the visible label only; the
 * accessibility label joins the plain label and the value, so a screen reader announces both on
 * the button.
 */
const Choice = ({
  labelKey,
  value,
  onPress,
  testID,
}: {
  labelKey: TextKey;
  /**
   * The text to show, with the fallback already applied; the pill cannot tell a real choice from
   * an empty one.
   */
  value: string;
  /**
   * Takes no argument, because the card's closures already bind the entry.
   */
  onPress: () => void;
  testID: string;
}) => (
  <View style={styles.choice}>
    <Text style={styles.label}>{`${translate(labelKey)}*`}</Text>
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${translate(labelKey)}: ${value}`}
      hitSlop={7}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed ? styles.pressed : null]}
    >
      <Text style={styles.pillText} numberOfLines={2}>
        {value}
      </Text>
      <Icon icon={{ prefix: 'fas', name: 'chevron-down' }} size={10} color={colors.blackColor} />
    </Pressable>
  </View>
);

/**
 * The two choices have flex 1 and so share the width left beside the 10 wide gap equally. The pill
 * has a minimum height, not a fixed one, so that a value running to two lines makes it grow
 * instead of being cut.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    borderWidth: 1.5,
    borderColor: colors.blackColor,
    borderRadius: 15,
    padding: 15,
  },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 10 },
  name: { fontFamily: fonts.MAIN_FONT_MEDIUM, fontSize: 15, color: colors.blackColor },
  address: {
    marginTop: 3,
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 13,
    color: colors.greyscale80Color,
  },
  trash: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  choices: { flexDirection: 'row', marginTop: 12 },
  gap: { width: 10 },
  choice: { flex: 1 },
  label: {
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 12,
    color: colors.greyscale80Color,
    marginBottom: 4,
    marginLeft: 10,
  },
  pill: {
    minHeight: 30,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: colors.greyscale20Color,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pillText: {
    flex: 1,
    marginRight: 6,
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 12,
    color: colors.blackColor,
  },
});
