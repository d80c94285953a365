// The Favourites tab: the establishments kept on the device, as a two-column grid with a text
// filter and category chips. Nothing here calls the server.
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { Icon } from '../../components/Icon';
import { RenderProbe } from '../../components/RenderProbe';
import { ScreenHeader } from '../../components/ScreenHeader';
import { selectedState } from '../../components/selectedState';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { showAlert } from '../../native/alert';
import { openRoute } from '../../navigation/openRoute';
import { translate } from '../../i18n/translate';
import { GLOBAL_CONST } from '../../services';
import { useWindowMetrics } from '../../services/theme/metrics';
import { log } from '../../services/log';
import type { EstablishmentCategory, FavoriteEntry } from '../../types/establishment';
import type { UserInfos } from '../../types/member';
import { ownProfileParams } from '../../navigation/routeParams';
import {
  allCategoriesChip,
  chipAfterRemoval,
  chipsOf,
  formatData,
  placeLine,
  shownFavorites,
  tint,
  webImage,
  withoutFavorite,
  type GridCell,
} from './logic';

/**
 * The side margin of the filter box and the empty text. The card styles write their margins as
 * plain numbers: 20 outside and 10 inside on both halves make the 60 that cardWidth takes off the
 * window, so a window of 390 gives cards of 165. Change these together.
 */
const SIDE = 20;

// Without a category the card's chip is a faint black.
const chipGround = (color: string | null) => (color ? tint(color, '1A') : '#0000000D');

/**
 * Focus starts getData, which fills the favourites and their chips. The typed text and the
 * selected chip then narrow the favourites to shown, and formatData turns those into grid cells.
 * Only the stored list, its chips and the two filters are state; the grid is derived, so it cannot
 * drift from them.
 */
export function Favorites(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Made once per mount. Both getData and deleteFav depend on it, so a new object on each draw
  // would renew the focus listener and the handlers of the cards.
  const all = useMemo(() => allCategoriesChip(translate('all')), []);

  // Null until the first load and for a visitor; the header shows its profile button only once
  // this is set.
  const [viewer, setViewer] = useState<UserInfos | null>(null);
  const [filterText, setFilterText] = useState('');
  // The whole list, unfiltered: a removal must write back the entries that the filters hide as
  // well.
  const [favorites, setFavorites] = useState<FavoriteEntry[]>([]);
  const [chips, setChips] = useState<EstablishmentCategory[]>([]);
  const [selected, setSelected] = useState<EstablishmentCategory>(all);
  // A ref rather than state, because counting loads must not draw anything and overlapping loads
  // have to see the same number.
  const loads = useRef(0);

  // Reads the viewer and the list first and sets the state afterwards with no await in between, so
  // a load that is overtaken changes nothing at all.
  const getData = useCallback(async () => {
    // Two quick focuses take tickets 1 and 2. When load 1 gets past its reads it finds 2 in the
    // ref and gives up, so an older read cannot overwrite a newer one, whichever ends first.
    const ticket = ++loads.current;
    const stored = await GLOBAL_CONST.getUserInfoStore();
    const list = await GLOBAL_CONST.getFavoritesEstablishmentsStore();
    if (ticket !== loads.current) {
      return;
    }
    // The stored value is not taken at its word: anything but a list counts as empty, and null or
    // plain values in it are dropped, since the cards and filters read fields of each entry.
    const entries = Array.isArray(list)
      ? list.filter(entry => entry != null && typeof entry === 'object')
      : [];
    const nextChips = chipsOf(entries, all, GLOBAL_CONST.getCategoriesFromTab);
    log.info(`favourites: ${entries.length} stored, ${nextChips.length} chips`);
    setViewer(stored ?? null);
    // A reload goes back to all, as the category chosen before may have no favourite in the new
    // list. The typed text is left alone.
    setSelected(all);
    setFavorites(entries);
    setChips(nextChips);
  }, [all]);

  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  // Loading on focus rather than on mount picks up favourites changed on another page while this
  // one stayed in the stack.
  useEffect(() => navigation.addListener('focus', getData), [navigation, getData]);

  // The typed text still applies after a reload, so the grid always matches the field.
  const shown = useMemo(
    () => shownFavorites(favorites, filterText, selected.id),
    [favorites, filterText, selected.id],
  );
  // Rebuilt only when the filtered list changes, so a draw for another reason, such as a turned
  // window, passes the list the same data.
  const cells = useMemo(() => formatData(shown), [shown]);

  const searchEstab = (text: string) => setFilterText(text);
  const onPressCategory = (chip: EstablishmentCategory) => setSelected(chip);

  // The cards' handlers keep their identity, so a removal redraws only the cards that moved.
  const latest = useRef({ favorites, chips });
  // Written on each draw so that deleteFav can read the current list and chips without depending
  // on them. As dependencies they would give deleteFav, and through it onPressFav, a new identity
  // after each removal, and every mounted card would draw again.
  latest.current = { favorites, chips };

  // Stores first and updates the screen second. If the write fails, the lines after it do not run,
  // and the favourite stays on screen as it stays in the state.
  const deleteFav = useCallback(
    async (id: unknown) => {
      // Reads the list when the alert is answered, not when it was opened. All entries with the id
      // go: a list holding id 1 twice becomes empty.
      const rest = withoutFavorite(latest.current.favorites, id);
      await GLOBAL_CONST.setFavoritesEstablishmentsStore(rest);
      const nextChips = chipsOf(rest, all, GLOBAL_CONST.getCategoriesFromTab);
      // Taken before setChips below, so chipAfterRemoval can compare the row as it was with the
      // row to come.
      const before = latest.current.chips;
      // The updater form receives the selection of that moment, including a chip pressed while the
      // write was under way. With chips -1, 1, 2 and chip 2 selected, removing the last favourite
      // of category 2 selects all; if category 2 keeps another favourite, the selection stays.
      setSelected(current => chipAfterRemoval(before, nextChips, current, all));
      setChips(nextChips);
      setFavorites(rest);
    },
    [all],
  );

  // Nothing is removed until the destructive button is pressed; cancel has no handler. The id is
  // held by the closure, so the alert acts on the card it was opened from even if the grid changes
  // behind it.
  const onPressFav = useCallback(
    (id: unknown) => {
      showAlert(translate('delete_fav_title'), translate('delete_fav_description'), [
        { text: translate('cancel'), style: 'cancel' },
        { text: translate('delete'), style: 'destructive', onPress: () => deleteFav(id) },
      ]);
    },
    [deleteFav],
  );

  // Passes the id alone, since the stored entry is a copy kept on the device. Depending on
  // navigation only keeps this handler stable for the cards.
  const onPressEstab = useCallback(
    (entry: FavoriteEntry) => openRoute(navigation, 'EstablishmentDetailsPage', { id: entry.id }),
    [navigation],
  );

  const onPressProfile = () => {
    // The button is drawn only when there is a viewer; the test also narrows the type for
    // ownProfileParams.
    if (viewer) {
      openRoute(navigation, 'ProfilePage', ownProfileParams(viewer));
    }
  };

  // Counted over the favourites, not the cells, so the bottom margin goes to a real card: with
  // three favourites it is index 2, while the placeholder sits at 3. With none it is -1 and
  // matches nothing.
  const lastIndex = shown.length - 1;
  // Two columns across the window as it is now (a tablet turns, a foldable unfolds).
  const cardWidth = (useWindowMetrics().widthScreen - 60) / 2;
  // The index runs over the cells, not the rows, so even ones stand on the left: 0 and 1 make the
  // first row, 2 and 3 the second. This function is new on each draw; sameCard is what holds
  // unchanged cards back.
  const renderItemEstab: ListRenderItem<GridCell> = ({ item, index }) => (
    <FavoriteCard
      cell={item}
      left={index % 2 === 0}
      last={index === lastIndex}
      width={cardWidth}
      onPress={onPressEstab}
      onPressFav={onPressFav}
    />
  );

  // The chips row is the list’s header and so its child 0, the one made sticky; it slides away on
  // scrolling down and returns on scrolling up. It is built from the whole list, so it stays when
  // the typed text matches nothing and the empty text appears. Taps that a child handles still
  // work with the keyboard open, so a heart needs no extra tap. Pulling only logs, and refreshing
  // stays false.
  return (
    <View style={styles.screen} testID="favorites.root">
      <ScreenHeader
        bandColor={GLOBAL_CONST.mainColor}
        rowGround="white"
        title={{ key: 'title_favorites_page', style: 'tab' }}
        right={
          viewer
            ? [
                {
                  kind: 'square',
                  icon: { prefix: 'far', name: 'user' },
                  labelKey: 'profile',
                  pulled: true,
                  testID: 'favorites.header.profile',
                  onPress: onPressProfile,
                },
              ]
            : []
        }
        bandExtra={70}
        bandContent={
          <View style={styles.filterBox}>
            <Icon
              icon={{ prefix: 'far', name: 'magnifying-glass' }}
              size={19}
              color={GLOBAL_CONST.greyscale80Color}
            />
            <TextInput
              testID="favorites.filter.input"
              accessibilityLabel={translate('placeholder_research_favorites')}
              placeholder={translate('placeholder_research_favorites')}
              placeholderTextColor={GLOBAL_CONST.greyscale80Color}
              selectionColor={GLOBAL_CONST.mainColor}
              returnKeyType="search"
              value={filterText}
              onChangeText={searchEstab}
              style={styles.filterInput}
            />
          </View>
        }
        testID="favorites.header"
      >
        <FlatList
          testID="favorites.grid"
          data={cells}
          keyExtractor={cell => cell.key}
          numColumns={2}
          renderItem={renderItemEstab}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => log.info('favourites: pulled, nothing to reload')}
            />
          }
          stickyHeaderIndices={[0]}
          stickyHeaderHiddenOnScroll
          ListHeaderComponent={
            <ChipsRow chips={chips} selectedId={selected.id} onPress={onPressCategory} />
          }
          ListEmptyComponent={
            <Text style={styles.empty} testID="favorites.empty">
              {translate('no_estab_available')}
            </Text>
          }
        />
      </ScreenHeader>
    </View>
  );
}

/**
 * Draws the chips in the order given and reports the pressed one; which chip is selected is
 * decided by the parent.
 */
const ChipsRow = memo(function ChipsRowView({
  chips,
  selectedId,
  onPress,
}: {
  chips: EstablishmentCategory[];
  selectedId: number;
  onPress: (chip: EstablishmentCategory) => void;
}) {
  // No favourites means no chips, and then the band’s padding and bottom line must go too, so a
  // bare view takes its place.
  if (!chips.length) {
    return <View testID="favorites.chips.none" />;
  }
  return (
    <View style={styles.chipsBand} testID="favorites.chips">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipsScroll}
        contentContainerStyle={styles.chipsContent}
      >
        {chips.map((chip, index) => {
          // Compared by id, not by object, so a chip built anew by a reload or a removal is still
          // recognised. At most one id is selected, that of all being -1.
          const on = chip.id === selectedId;
          // A selected chip takes its category’s own colour for ground and border, under white
          // text; the others share the plain white look. The border is present in both cases, so
          // selecting a chip does not change its size.
          return (
            <Pressable
              key={`chip.${chip.id}`}
              testID={`favorites.chip.${chip.id}`}
              accessibilityRole="button"
              accessibilityLabel={chip.name}
              {...selectedState(on)}
              onPress={() => onPress(chip)}
              // 36 high; the row leaves room for the rest of a finger.
              hitSlop={{ top: 4, bottom: 4 }}
              style={({ pressed }) => [
                styles.chip,
                index === 0 ? styles.firstChip : null,
                on
                  ? { backgroundColor: chip.background_color, borderColor: chip.background_color }
                  : styles.chipOff,
                { opacity: pressed ? 0.8 : 1 },
              ]}
            >
              <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{chip.name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * What a card is drawn from. A prop added here needs its line in sameCard below, or cards will go
 * on showing its old value.
 */
type CardProps = {
  cell: GridCell;
  left: boolean;
  last: boolean;
  /**
   * Also the height of the picture, which is square.
   */
  width: number;
  onPress: (entry: FavoriteEntry) => void;
  /**
   * The id is unknown because it comes straight from storage, where its type is not checked.
   */
  onPressFav: (id: unknown) => void;
};

// The grid's cells are built anew with every list; a card draws again only when what it shows
// (its entry and key, its column, its place at the end) or its handlers change.
const sameCard = (a: CardProps, b: CardProps) =>
  a.cell.kind === b.cell.kind &&
  a.cell.key === b.cell.key &&
  (a.cell.kind === 'placeholder' ||
    (b.cell.kind === 'favorite' && a.cell.entry === b.cell.entry)) &&
  a.left === b.left &&
  a.last === b.last &&
  a.width === b.width &&
  a.onPress === b.onPress &&
  a.onPressFav === b.onPressFav;

/**
 * Redraws are decided by sameCard. After the favourite at index 2 is removed, the cards at 0 and 1
 * keep all their props and are skipped, while the one from index 3 moves to 2, changes from right
 * to left, and draws again with new margins.
 */
const FavoriteCard = memo(function FavoriteCardView({
  cell,
  left,
  last,
  width,
  onPress,
  onPressFav,
}: CardProps) {
  const side = { width, height: width };
  // Kept in the card because the pressable lies beneath the content: fading its own style would
  // not fade the picture and texts above it. The hook also has to stay ahead of the early return
  // for placeholders, as hooks must run in the same order on each draw.
  const [pressed, setPressed] = useState(false);
  // Shared by real cards and placeholders, so both take up the same width and margins in their
  // row.
  const place = [
    styles.card,
    { width },
    left ? styles.cardLeft : styles.cardRight,
    last ? styles.last : null,
  ];
  // Fills the free half of the last row when the count is odd. It is fully transparent and lets
  // touches through.
  if (cell.kind === 'placeholder') {
    return (
      <View
        style={[place, styles.placeholder]}
        pointerEvents="none"
        testID="favorites.cell.placeholder"
      />
    );
  }
  const { entry } = cell;
  const category = entry.category;
  // Stored entries may lack a category or its colour. Null then leads to two fallbacks further
  // down: the faint black ground from chipGround and black text.
  const color =
    category && typeof category.background_color === 'string' ? category.background_color : null;
  // When this gives nothing, no image is mounted and the grey ground of the picture box shows
  // instead.
  const picture = webImage(entry.picture);
  // A nameless entry gets an empty string, which serves as both the text and the accessibility
  // label. The category name is checked the same way below, but falls back to the label for other.
  const name = typeof entry.name === 'string' ? entry.name : '';
  // The card's own pressable lies under its content rather than around it, so that the heart is
  // not a button inside a button; the content lets presses through to it.
  return (
    <RenderProbe id="favorites.card">
      <View
        testID={`favorites.cell.${cell.key}`}
        style={[place, pressed ? styles.cardPressed : null]}
      >
        <Pressable
          testID={`favorites.card.${cell.key}`}
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={() => onPress(entry)}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.pictureBox, side]} pointerEvents="box-none">
          {picture ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <Image source={picture} style={side} resizeMode="cover" />
            </View>
          ) : null}
          <Pressable
            testID={`favorites.card.${cell.key}.heart`}
            accessibilityRole="button"
            accessibilityLabel={translate('delete_fav_title')}
            onPress={() => onPressFav(entry.id)}
            hitSlop={8}
            style={styles.heart}
          >
            <Icon
              icon={{ prefix: 'fas', name: 'heart' }}
              size={14}
              color={GLOBAL_CONST.mainColor}
            />
          </Pressable>
        </View>
        <View pointerEvents="none">
          <Text style={styles.cardName} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          <View style={styles.placeRow}>
            <Icon
              icon={{ prefix: 'fas', name: 'location-dot' }}
              size={15}
              color={GLOBAL_CONST.greyscale70Color}
            />
            <Text style={styles.placeText} numberOfLines={1}>
              {placeLine(entry)}
            </Text>
          </View>
          <View style={[styles.categoryChip, { backgroundColor: chipGround(color) }]}>
            <Text style={[styles.categoryText, { color: color ?? '#000000' }]} numberOfLines={1}>
              {category && typeof category.name === 'string' ? category.name : translate('other')}
            </Text>
          </View>
        </View>
      </View>
    </RenderProbe>
  );
},
sameCard);

/**
 * Built once when the module loads, so the colours and fonts are those GLOBAL_CONST holds at that
 * moment; what varies by card, such as width and category colour, is added inline. The chips’
 * negative margins give back the 8 that the taller scroll view takes: 20 + 44 - 8 + 20 is 76, the
 * same as 36 high chips with 20 above and below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_CONST.whiteColor },
  filterBox: {
    height: 45,
    borderRadius: 20,
    marginHorizontal: SIDE,
    marginBottom: 14,
    paddingHorizontal: 20,
    backgroundColor: GLOBAL_CONST.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  filterInput: {
    flex: 1,
    height: 45,
    marginLeft: 12,
    color: GLOBAL_CONST.blackColor,
    fontFamily: GLOBAL_CONST.MAIN_FONT_REGULAR,
    fontSize: 14,
    padding: 0,
  },
  chipsBand: {
    backgroundColor: GLOBAL_CONST.whiteColor,
    paddingVertical: 20,
    borderBottomWidth: 1,
    borderBottomColor: GLOBAL_CONST.lineColor,
  },
  // 44 high for the chips' slop (touches beyond a scroll view are lost), drawn as 36.
  chipsScroll: { height: 44, marginVertical: -4, flexGrow: 0 },
  chipsContent: { alignItems: 'center' },
  chip: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 20,
    marginRight: 20,
    justifyContent: 'center',
    borderWidth: 1,
  },
  firstChip: { marginLeft: 20 },
  chipOff: { backgroundColor: GLOBAL_CONST.whiteColor, borderColor: GLOBAL_CONST.lineColor },
  chipText: {
    fontFamily: GLOBAL_CONST.MAIN_FONT_MEDIUM,
    fontSize: 16,
    color: GLOBAL_CONST.blackColor,
  },
  chipTextOn: { color: GLOBAL_CONST.whiteColor },
  empty: {
    marginTop: 25,
    marginHorizontal: SIDE,
    textAlign: 'center',
    fontFamily: GLOBAL_CONST.MAIN_FONT_REGULAR,
    fontSize: 14,
    color: GLOBAL_CONST.greyscale40Color,
  },
  card: { marginTop: 20 },
  cardLeft: { marginLeft: 20, marginRight: 10 },
  cardRight: { marginLeft: 10, marginRight: 20 },
  last: { marginBottom: 20 },
  cardPressed: { opacity: 0.8 },
  placeholder: { opacity: 0 },
  pictureBox: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: GLOBAL_CONST.greyscale40Color,
  },
  heart: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: GLOBAL_CONST.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardName: {
    marginTop: 15,
    fontFamily: GLOBAL_CONST.MAIN_FONT_MEDIUM,
    fontSize: 16,
    color: GLOBAL_CONST.blackColor,
  },
  placeRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  placeText: {
    flex: 1,
    marginLeft: 4,
    fontFamily: GLOBAL_CONST.MAIN_FONT_REGULAR,
    fontSize: 12,
    color: GLOBAL_CONST.greyscale70Color,
  },
  categoryChip: {
    marginTop: 10,
    height: 30,
    borderRadius: 4,
    paddingHorizontal: 10,
    alignSelf: 'flex-start',
    maxWidth: '100%',
    justifyContent: 'center',
  },
  categoryText: { fontFamily: GLOBAL_CONST.MAIN_FONT_REGULAR, fontSize: 15 },
});
