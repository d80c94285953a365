// The controls every map screen shares: the mode toggle, the "search here" pill, the filter
// button, and the busy block under a list that is still paging.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { ButtonLoadingAnimation } from '../../components/LoadingAnimation';
import { selectedState } from '../../components/selectedState';
import { Text } from '../../components/Text';
import { translate, type TextKey } from '../../i18n/translate';
import { colors } from '../../services/theme/colors';
import { fonts } from '../../services/theme/fonts';

/**
 * ModeToggle compares each half with this value, and uses the same two words as keys into its
 * labels and as test id endings.
 */
export type Mode = 'list' | 'map';

/**
 * The toggle holds no state of its own. The screen passes the mode in and changes it in onMap or
 * onList, so a press shows nothing until the screen renders again with the other mode.
 */
type ToggleProps = {
  mode: Mode;
  /**
   * Called on each press of the left half, even when the map is already showing. The handler must
   * bear repeated calls, and the same goes for onList.
   */
  onMap: () => void;
  onList: () => void;
  /**
   * Keys, not finished texts: each goes through translate at render, for the visible label and the
   * accessibility label alike, so both read the same.
   */
  labels: { map: TextKey; list: TextKey };
  /**
   * Fills the selected half. The other half has no background of its own and shows the toggle's
   * secondaryColor through.
   */
  accent?: string;
  /**
   * Base for the ids of both halves: "research.toggle" gives "research.toggle.map" and
   * "research.toggle.list".
   */
  testID: string;
};

/** The mode toggle over both modes: map on the left, list on the right. */
export const ModeToggle = ({
  mode,
  onMap,
  onList,
  labels,
  accent = colors.mainColor,
  testID,
}: ToggleProps) => (
  <View style={styles.toggleBand} pointerEvents="box-none">
    <View style={styles.toggle}>
      {(['map', 'list'] as const).map(half => {
        // One flag drives the accessibility state, the fill and the text colour, so these cannot
        // disagree.
        const selected = mode === half;
        return (
          <Pressable
            key={half}
            testID={`${testID}.${half}`}
            accessibilityRole="button"
            {...selectedState(selected)}
            accessibilityLabel={translate(labels[half])}
            onPress={half === 'map' ? onMap : onList}
            // The halves sit 3 in from the 45-high toggle's edge: the touch reaches its edge.
            hitSlop={{ top: 3, bottom: 3 }}
            style={[styles.half, selected ? { backgroundColor: accent } : null]}
          >
            <Text style={[styles.halfText, selected ? styles.halfTextSelected : null]}>
              {translate(labels[half])}
            </Text>
          </Pressable>
        );
      })}
    </View>
  </View>
);

/** The pill that searches again around the map's centre; pressable while busy. */
export const SearchHerePill = ({
  busy,
  onPress,
  testID,
}: {
  /**
   * Shown through aria-busy and the loading animation, but the press is not disabled. A caller
   * that must not run twice has to turn the second press away itself.
   */
  busy: boolean;
  onPress: () => void;
  testID: string;
}) => (
  <View style={styles.searchHereBand} pointerEvents="box-none">
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('search_here')}
      aria-busy={busy}
      onPress={onPress}
      // 40 high in its 50-high band.
      hitSlop={{ top: 2, bottom: 2 }}
      style={({ pressed }) => [styles.searchHere, pressed ? styles.dimmed : null]}
    >
      <ButtonLoadingAnimation busy={busy} box={40} scale={3} testID={`${testID}.busy`}>
        <View style={styles.searchHereLabel}>
          <Text style={styles.searchHereText}>{translate('search_here')}</Text>
          <Icon
            icon={{ prefix: 'fas', name: 'arrows-rotate-reverse' }}
            size={13}
            color={colors.whiteColor}
            style={styles.searchHereIcon}
          />
        </View>
      </ButtonLoadingAnimation>
    </Pressable>
  </View>
);

/** The filter button: above the carousel while it has cards, else near the bottom. */
export const FilterButton = ({
  raised,
  onPress,
  testID,
}: {
  /**
   * Picks the offset from the bottom. True gives 190, which is 10 above the carousel band (30 up
   * and 150 high, so its top is at 180); false gives 10.
   */
  raised: boolean;
  onPress: () => void;
  testID: string;
}) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={translate('categories')}
    onPress={onPress}
    style={({ pressed }) => [
      styles.filterButton,
      { bottom: raised ? 190 : 10 },
      pressed ? styles.dimmed : null,
    ]}
  >
    <Icon icon={{ prefix: 'fas', name: 'sliders-up' }} size={18} color={colors.whiteColor} />
  </Pressable>
);

/** Under the last card: 20 of space, and the busy block while further pages exist. */
export const ListFooter = ({ hasMore, testID }: { hasMore: boolean; testID: string }) => (
  <View style={styles.listEnd}>
    {hasMore ? (
      <View testID={testID} style={styles.moreBlock}>
        <ButtonLoadingAnimation
          busy
          box={50}
          scale={3}
          animation="loading"
          testID={`${testID}.busy`}
        />
      </View>
    ) : null}
  </View>
);

/**
 * Shared by the screens that place these controls, with offsets that fit them. The toggle spans 70
 * to 115 from the top, so the list's margin of 135 starts 20 below it when both count from the
 * same edge. Moving the toggle or the carousel band means checking these numbers and the filter
 * button's 190 together.
 */
export const mapStyles = StyleSheet.create({
  body: { flex: 1, backgroundColor: 'lightgrey' },
  carouselBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    height: 150,
  },
  listArea: { ...StyleSheet.absoluteFill, backgroundColor: colors.whiteColor },
  list: { marginTop: 135, borderTopWidth: 1, borderTopColor: colors.lineColor },
  empty: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 14,
    color: colors.greyscale50Color,
  },
});

/**
 * The two bands span the full width to centre their control, and with pointerEvents "box-none" a
 * touch beside the control goes through to what lies beneath. The toggle's zIndex keeps it above
 * siblings rendered after it. The pill's band starts at 130, 15 below the toggle's end at 115; the
 * pill is 40 high and its hitSlop of 2 above and below makes the touch area 44, the same as its
 * minimum width.
 */
const styles = StyleSheet.create({
  toggleBand: {
    position: 'absolute',
    zIndex: 1,
    top: 70,
    left: 0,
    right: 0,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // 30 in from each side of the full-width band, whatever the window's width.
  toggle: {
    alignSelf: 'stretch',
    marginHorizontal: 30,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: colors.secondaryColor,
    padding: 3,
    flexDirection: 'row',
  },
  half: { flex: 1, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  halfText: { fontFamily: fonts.MAIN_FONT_MEDIUM, fontSize: 18, color: colors.greyscale60Color },
  halfTextSelected: { color: colors.whiteColor },
  searchHereBand: {
    position: 'absolute',
    top: 130,
    left: 0,
    right: 0,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchHere: {
    height: 40,
    minWidth: 44,
    borderRadius: 25,
    paddingHorizontal: 20,
    backgroundColor: colors.blackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchHereLabel: { flexDirection: 'row', alignItems: 'center' },
  searchHereText: { fontFamily: fonts.MAIN_FONT_REGULAR, fontSize: 16, color: colors.whiteColor },
  searchHereIcon: { marginLeft: 12 },
  dimmed: { opacity: 0.8 },
  filterButton: {
    position: 'absolute',
    right: 10,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: colors.blackColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.blackColor,
    shadowRadius: 20,
    shadowOpacity: 0.4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  listEnd: { paddingTop: 20 },
  moreBlock: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
