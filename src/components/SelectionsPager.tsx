// The school's selections in one labelled band: a row of cards paged horizontally and the page
// dots that follow it. Search and Home show it in their own colours ("search" and "home" forms).
import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { translate } from '../i18n/translate';
import { usePagedRow } from '../native/pagedRow';
import { log } from '../services/log';
import { colors } from '../services/theme/colors';
import { fonts } from '../services/theme/fonts';
import { useWindowMetrics } from '../services/theme/metrics';
import type { Selection } from '../types/establishment';
import { Icon } from './Icon';
import { PageDots } from './PageDots';
import { nearestCardAtRest, visiblePageAtRest } from './pagerPages';
import { Text, TITLE_SEMIBOLD } from './Text';
import { WORD_BREAK } from './wordBreak';

/**
 * Selects the entry in FORMS, the band's own margins and padding, and the extra space beside the
 * picture on Home. A new form needs a FORMS entry, and would get Home's band style unless the
 * check in the pager is extended.
 */
export type PagerForm = 'search' | 'home';

/**
 * How the current page follows the row at rest: "visible", the last page in the visible area
 * (Search); "nearestStart", the card whose start lies nearest the offset (Home).
 */
export type PageRule = 'visible' | 'nearestStart';

/**
 * One picture serves both forms: the style tints it white, and each form sets its own opacity.
 */
const PATTERN = require('../assets/images/patterns/pattern_utensils.png');

/**
 * Used as the margin after each card, the margin before the first, the extra in the snap step and
 * the leading space for the nearest-start rule. These must stay equal, or the row would rest away
 * from the cards and the page could be misread.
 */
const CARD_GAP = 20;
const CARD_HEIGHT = 150;

/**
 * What differs between the forms. rowGap is the space between the label line and the cards.
 */
const FORMS = {
  search: {
    label: colors.paternColor1,
    dots: colors.paternColor1,
    ground: colors.complementaryColor1,
    patternOpacity: 0.3,
    pill: colors.pillarColor1,
    rowGap: 15,
  },
  home: {
    label: colors.mainColorDark,
    dots: colors.mainColorDark,
    ground: colors.logoColor,
    patternOpacity: 0.1,
    pill: colors.mainColor,
    rowGap: 20,
  },
} as const;

type CardProps = {
  selection: Selection;
  index: number;
  form?: PagerForm;
  /** Called with the selection's `id`. */
  onPress: (id: number) => void;
  /** 0.8 of the window's width. */
  width: number;
  /**
   * Prefix only: the selection's id is added to it, and ".picture" after that for the image.
   */
  testID?: string;
};

/**
 * Memoised, so a card is drawn again only when one of its props changes. That works only while
 * onPress keeps its identity, which is why the card takes a handler that expects an id and builds
 * the closure itself.
 */
export const SelectionCard = memo(function SelectionCardView({
  selection,
  index,
  form = 'search',
  onPress,
  width,
  testID = 'search.selections.card',
}: CardProps) {
  const look = FORMS[form];
  // The texts are checked at run time despite their type: toUpperCase on a null or a number would
  // throw and take the row down with it. Anything but a string becomes an empty text.
  const title = typeof selection.title === 'string' ? selection.title : '';
  const subtitle = typeof selection.subtitle === 'string' ? selection.subtitle : '';
  // An empty string counts as no picture too, so no image is mounted with an empty address. The
  // picture half then has no width of its own and the text gets that room.
  const picture =
    typeof selection.picture === 'string' && selection.picture ? selection.picture : null;
  // The pattern comes first and is positioned absolutely, so it lies beneath the text and picture
  // and takes no room. In a 312 wide search card the padding leaves 282; the picture takes 156 and
  // the text half the remaining 126, of which 8 is its right padding.
  return (
    <Pressable
      testID={`${testID}.${selection.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${subtitle}. ${translate('discover')}`}
      onPress={() => onPress(selection.id)}
      style={({ pressed }) => [
        styles.card,
        { width, backgroundColor: look.ground, marginLeft: index === 0 ? CARD_GAP : 0 },
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={PATTERN}
        resizeMode="cover"
        style={[styles.pattern, { opacity: look.patternOpacity }]}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.halves}>
        <View style={styles.textHalf}>
          <View>
            <Text style={styles.title}>
              {title.toUpperCase()}
              {WORD_BREAK}
            </Text>
            <Text style={styles.subtitle}>
              {subtitle.toUpperCase()}
              {WORD_BREAK}
            </Text>
          </View>
          <View style={[styles.pill, { backgroundColor: look.pill }]}>
            <Text style={styles.pillText}>{translate('discover')}</Text>
            <Icon
              icon={{ prefix: 'fas', name: 'arrow-right' }}
              size={14}
              color={colors.whiteColor}
              style={styles.pillIcon}
            />
          </View>
        </View>
        <View style={[styles.pictureHalf, form === 'home' && styles.pictureHalfHome]}>
          {picture ? (
            <Image
              testID={`${testID}.${selection.id}.picture`}
              source={{ uri: picture }}
              resizeMode="contain"
              style={[styles.picture, { width: width / 2 }]}
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

type PagerProps = {
  selections: readonly Selection[];
  /**
   * Moves the dots only. The row is not scrolled when this changes, so the owner should set it
   * from onPageChange.
   */
  currentPage: number;
  /**
   * Called when the row comes to rest, with no comparison to currentPage here, so the owner may be
   * told the page it already has.
   */
  onPageChange: (page: number) => void;
  /** The dot drawn wide when the dots are drawn; the dots keep it themselves when not given. */
  shownDot?: number;
  onShownDotChange?: (dot: number) => void;
  /**
   * Should be stable between renders: it goes to each card unchanged, and a new function each time
   * would draw them all again.
   */
  onPressSelection: (id: number) => void;
  form?: PagerForm;
  pageRule?: PageRule;
  /** Prefix of the band's test ids, e.g. "search.selections". */
  testID?: string;
};

/**
 * An id of 0 is kept, since only null and undefined fall back to the position. The "at-" part
 * keeps the two kinds apart: id 3 gives "selection-3", a missing id at index 3 gives
 * "selection-at-3". Ids need to be unique within the list.
 */
const keyOf = (selection: Selection, index: number) =>
  `selection-${selection?.id ?? `at-${index}`}`;

export const SelectionsPager = memo(function SelectionsPagerBand({
  selections,
  currentPage,
  onPageChange,
  shownDot,
  onShownDotChange,
  onPressSelection,
  form = 'search',
  pageRule = 'visible',
  testID = 'search.selections',
}: PagerProps) {
  const look = FORMS[form];
  // Anything but an array becomes an empty list, and entries that are not objects are dropped,
  // because a card reads fields of its selection directly. Memoising keeps the same array between
  // renders, so the list does not see new data each time.
  const list = useMemo(
    () => (Array.isArray(selections) ? selections.filter(s => s && typeof s === 'object') : []),
    [selections],
  );
  // Counted after the filter so that dots and cards agree: [a, null, b] gives two of each.
  const count = list.length;
  // Read through a hook so that a change of window size gives a new width. In a 390 window the
  // card is 312 and the step 332, so the second card starts at 352 and 38 of it shows at the right
  // edge.
  const cardWidth = 0.8 * useWindowMetrics().widthScreen;

  // A card and the gap after it: snapping by the card alone would drift a gap further each page.
  const rowProps = usePagedRow(cardWidth + CARD_GAP, metrics => {
    // For the nearest-start rule card n starts at 20 + n steps. With a step of 332, a rest at 664
    // lies 20 before card 2 (684) and 312 after card 1 (352), so it counts as page 2. The visible
    // rule works from the row's measurements alone.
    const page =
      pageRule === 'nearestStart'
        ? nearestCardAtRest(metrics.offsetX, {
            cardWidth,
            gap: CARD_GAP,
            leading: CARD_GAP,
            count,
          })
        : visiblePageAtRest(metrics);
    onPageChange(page);
  });

  // Gets a new identity when the form, handler, width or prefix changes, which makes the list draw
  // its cards again. Leaving cardWidth out of the dependencies would keep old card sizes after a
  // resize while the snap step had already changed.
  const renderItem: ListRenderItem<Selection> = useCallback(
    ({ item, index }) => (
      <SelectionCard
        selection={item}
        index={index}
        form={form}
        onPress={onPressSelection}
        width={cardWidth}
        testID={`${testID}.card`}
      />
    ),
    [form, onPressSelection, cardWidth, testID],
  );

  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      if (form === 'home') {
        log.info('selections row content size:', width, height);
      }
    },
    [form],
  );

  // The label and the dots' holder are drawn even for an empty list. The paging props are spread
  // last, so they win over any prop of the same name set above them. A windowSize of 5 keeps about
  // two row widths of cards mounted on each side of the visible part.
  return (
    <View testID={testID} style={form === 'search' ? styles.bandSearch : styles.bandHome}>
      <View style={styles.header}>
        <View style={[styles.labelBox, { backgroundColor: look.label }]}>
          <Text style={styles.label}>{translate('our_selections').toUpperCase()}</Text>
        </View>
        <PageDots
          count={count}
          currentPage={currentPage}
          shownDot={shownDot}
          onShownDotChange={onShownDotChange}
          activeColor={look.dots}
          testID={`${testID}.dots`}
        />
      </View>
      <FlatList
        testID={`${testID}.row`}
        style={{ marginTop: look.rowGap }}
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        onContentSizeChange={onContentSizeChange}
        initialNumToRender={3}
        windowSize={5}
        {...rowProps}
      />
    </View>
  );
});

/**
 * The card's hidden overflow clips the pattern to the rounded corners, and its right margin is the
 * gap counted in the snap step. A card at its minimum of 150 has 120 left inside the padding of 15
 * above and below, less than the picture's 130, hence the picture's maxHeight.
 */
const styles = StyleSheet.create({
  bandSearch: { backgroundColor: colors.greyscale20Color, paddingTop: 20, paddingBottom: 22 },
  bandHome: { marginTop: 30 },
  header: {
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  labelBox: { height: 25, paddingHorizontal: 10, paddingVertical: 5, justifyContent: 'center' },
  label: { color: colors.whiteColor, fontSize: 12, fontFamily: fonts.MAIN_FONT_BOLD },
  // At least 150 high, and as high as a long title and subtitle need, whole; the row gives every
  // card the height of its tallest.
  card: {
    minHeight: CARD_HEIGHT,
    flexGrow: 1,
    borderRadius: 12,
    marginRight: CARD_GAP,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  pattern: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    tintColor: colors.whiteColor,
  },
  halves: { flex: 1, flexDirection: 'row', padding: 15 },
  textHalf: {
    flex: 1,
    minWidth: 0,
    paddingRight: 8,
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  title: { color: colors.whiteColor, fontSize: 19, fontFamily: fonts.MAIN_FONT_BOLD },
  subtitle: { color: colors.whiteColor, fontSize: 14, fontFamily: TITLE_SEMIBOLD, marginTop: 5 },
  // Apart from a subtitle that fills the card down to it.
  pill: {
    marginTop: 10,
    height: 28,
    borderRadius: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pillText: { color: colors.whiteColor, fontSize: 14, fontFamily: TITLE_SEMIBOLD },
  pillIcon: { marginLeft: 7 },
  pictureHalf: { justifyContent: 'center' },
  pictureHalfHome: { marginLeft: 20 },
  picture: { height: 130, maxHeight: '100%' },
});
