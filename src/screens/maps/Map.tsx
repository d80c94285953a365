// The Map tab: the establishments around the device (or around a fixed point without the
// location permission), as a list or on a map with a carousel of cards in step with the markers.
import {
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { BottomSheetItinerary } from '../../components/BottomSheetItinerary';
import { DeferredMount, useDeferredRef } from '../../components/DeferredMount';
import { EstablishmentCard } from '../../components/EstablishmentCard';
import { LoadingAnimation } from '../../components/LoadingAnimation';
import { ScreenHeader, type HeaderControl } from '../../components/ScreenHeader';
import { openRoute } from '../../navigation/openRoute';
import { ownProfileParams } from '../../navigation/routeParams';
import { translate } from '../../i18n/translate';
import type { CarouselHandle } from '../../native/Carousel';
import { MapView } from '../../native/MapView';
import type { MapViewHandle } from '../../native/mapTypes';
import type { SheetHandle } from '../../native/sheetTypes';
import { showAlert } from '../../native/alert';
import { GLOBAL_CONST } from '../../services';
import { calculRegion } from '../../services/format/region';
import { colors } from '../../services/theme/colors';
import { log } from '../../services/log';
import type { AppConfig } from '../../types/config';
import type { Establishment, EstablishmentGroup, MapEntry } from '../../types/establishment';
import type { GeoPosition, MapRegion } from '../../types/geo';
import type { UserInfos } from '../../types/member';
import { groupByCoordinates } from '../establishments/search/resultShaping';
import { FilterSheet, type FilterSection } from './FilterSheet';
import {
  FilterButton,
  ListFooter,
  mapStyles,
  ModeToggle,
  SearchHerePill,
  type Mode,
} from './MapParts';
import { GroupMarker } from './GroupMarker';
import {
  carouselIndexOf,
  categoryRows,
  changeStatus,
  closeRegion,
  cutList,
  entryKey,
  filterEstab,
  isOpeningReport,
  isPlaced,
  markerCallout,
  NO_PAGING,
  openingRegion,
  placedGroups,
  regionAt,
  uniqueById,
  wantsNextPage,
  type CategoryRow,
  type PagingState,
} from './logic';
import { CardCarousel, CardList, useCardCallbacks } from './CardViews';
import { usePageDrawGate } from './usePageDrawGate';
import { loadNearby, nearbyPage, type NearbyLoad } from './mapData';

/**
 * The search centre until the device's position is known; without the permission it stays in use
 * until a "search here" replaces it.
 */
const FALLBACK_CENTRE: GeoPosition = { latitude: 45.75, longitude: 4.85 };
/**
 * Only a starting value for the current region. Entering map mode overwrites it before the map can
 * be drawn.
 */
const FALLBACK_REGION: MapRegion = { ...FALLBACK_CENTRE, latitudeDelta: 1, longitudeDelta: 1 };
/**
 * The span, in degrees, of the view around a centre: 0.04 of latitude is roughly 4.4 km from north
 * to south.
 */
const LOAD_DELTA = 0.04;

/**
 * A load feeds two sets of data. Its first page fills the list, which grows by scrolling; its run
 * (the loop) fills the carousel after the category filter. The markers are grouped from the
 * carousel and not from the list, so cards and markers change together while list paging leaves
 * both alone.
 */
function MapScreen(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // True only until a load has finished. Nothing sets it again, so later reloads keep the content
  // on screen.
  const [loading, setLoading] = useState(true);
  const [user, setUser] = useState<UserInfos | null>(null);
  const [mode, setMode] = useState<Mode>('list');
  const [list, setListState] = useState<Establishment[]>([]);
  const [paging, setPagingState] = useState<PagingState>(NO_PAGING);
  const [rows, setRowsState] = useState<CategoryRow[]>([]);
  const [carousel, setCarouselState] = useState<Establishment[]>([]);
  // Goes up with each new set of cards. As the carousel's key it makes React mount a new one, so
  // an index from the old cards cannot linger.
  const [carouselKey, setCarouselKey] = useState(0);
  const [searchHere, setSearchHere] = useState(false);
  const [searchHereBusy, setSearchHereBusy] = useState(false);
  const [destination, setDestination] = useState('');
  // Where the map view opens each time map mode is entered.
  const [opening, setOpening] = useState<MapRegion | null>(null);

  // What handlers read between awaits, beside the state that draws it.
  const config = useRef<AppConfig | null>(null);
  const listRef = useRef<Establishment[]>([]);
  // Held when a page joins the list. While it is held, onScroll asks for nothing, as scroll events
  // may still carry the height from before that page.
  const pageDrawn = usePageDrawGate(list);
  const pagingRef = useRef<PagingState>(NO_PAGING);
  const rowsRef = useRef<CategoryRow[]>([]);
  // The run before filtering. The filter starts from it each time, so ticking a row can bring
  // establishments back.
  const loopRef = useRef<Establishment[]>([]);
  const carouselRef = useRef<Establishment[]>([]);
  const modeRef = useRef<Mode>('list');
  // True while the next position update should reload. The map may report positions repeatedly,
  // and only the first one in a stay in map mode counts.
  const firstLocation = useRef(true);
  const searchCentre = useRef<GeoPosition>(FALLBACK_CENTRE);
  const currentRegion = useRef<MapRegion>(FALLBACK_REGION);
  // The paging as it stood after the first page, which is what the list goes back to when it is
  // cut.
  const firstPagePaging = useRef({ offset: 0, hasMore: false });
  // The opening region until the map first reports another one.
  const openingRef = useRef<MapRegion | null>(null);
  // A load or "search here" applies only while it is the latest one started; a list page only
  // while the list it grows is still the one on screen.
  const dataTicket = useRef(0);
  const listTicket = useRef(0);
  const busy = useRef(false);
  const alive = useRef(true);

  const map = useRef<MapViewHandle>(null);
  const carouselView = useRef<CarouselHandle>(null);
  const filter = useDeferredRef<SheetHandle>();
  const itinerary = useDeferredRef<SheetHandle>();

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The ref is written before the state is set: a handler that runs before the next draw, or goes
  // on after an await, then reads the new value at once. Writing one without the other would let
  // the screen and the handlers drift apart. The three setters below keep the same rule.
  const setList = (next: Establishment[]) => {
    listRef.current = next;
    setListState(next);
  };
  const setPaging = (next: PagingState) => {
    pagingRef.current = next;
    setPagingState(next);
  };
  const setRows = (next: CategoryRow[]) => {
    rowsRef.current = next;
    setRowsState(next);
  };
  const setCarousel = (next: Establishment[]) => {
    carouselRef.current = next;
    setCarouselState(next);
    setCarouselKey(key => key + 1);
  };

  // Puts a finished load on screen as a whole. The new list ticket makes a page still on its way
  // for the old list drop its result, and the rows are built anew from the run, which ticks them
  // again. Callers check their own data ticket first.
  const apply = useCallback((load: NearbyLoad) => {
    listTicket.current += 1;
    firstPagePaging.current = { offset: load.offset, hasMore: load.hasMore };
    setPaging({ offset: load.offset, hasMore: load.hasMore, loadingMore: false });
    setList(load.firstPage);
    loopRef.current = load.loop;
    setRows(categoryRows(load.loop));
    setCarousel(load.loop);
  }, []);

  // Does nothing for a null region, which is what an entry without a place gives, nor while the
  // map is not mounted.
  const moveMap = (region: MapRegion | null, duration: number) => {
    if (region) {
      map.current?.animateToRegion(region, duration);
    }
  };

  // Reads the user and config, settles the centre, then loads. fromMap is true only for the reload
  // after a position update, and only then does the map move to the centre. A failed first page is
  // applied as an empty one, without an alert.
  const getData = useCallback(
    async (fromMap: boolean) => {
      const ticket = ++dataTicket.current;
      // A store that cannot be read counts as no user, and likewise as no config below, so the
      // load goes on.
      const stored = await GLOBAL_CONST.getUserInfoStore().catch(() => null);
      config.current = (await GLOBAL_CONST.getConfigStore().catch(() => null)) ?? null;
      if (alive.current) {
        setUser(stored ?? null);
      }
      const status = await GLOBAL_CONST.checkLocation();
      log.info('location : ', status);
      // Without the permission the centre is left as it is: the fixed point at first, or the place
      // of the last successful "search here".
      if (status === 'granted') {
        searchCentre.current = await GLOBAL_CONST.getCurrentPosition();
      }
      // Kept in a local, so that the request and the later map move use the same point even if the
      // ref changes during the wait.
      const centre = searchCentre.current;
      const load = await loadNearby(centre, config.current, 'nearby');
      if (!alive.current) {
        return;
      }
      // A load overtaken by a newer one is not applied, yet it still ends the loading state below.
      if (ticket === dataTicket.current) {
        apply(load);
        if (fromMap) {
          // The timer lets the state set by apply go through before the animation onto the centre
          // starts.
          setTimeout(() => moveMap(regionAt(centre, LOAD_DELTA), 500), 0);
        }
      }
      setLoading(false);
    },
    [apply],
  );

  useEffect(() => {
    getData(false);
  }, [getData]);

  // Leaving the screen keeps the list short; the paging goes back with it.
  const cut = useCallback(() => {
    const result = cutList(listRef.current, pagingRef.current, firstPagePaging.current);
    if (result) {
      // A page on its way belongs to the longer list and must not be added to the cut one. Since
      // that page will no longer clear loadingMore itself, the paging set below does it.
      listTicket.current += 1;
      setList(result.list);
      setPaging({ ...result.paging, loadingMore: false });
    }
  }, []);

  // The effect does nothing on focus; its cleanup makes the cut when the screen loses focus or is
  // unmounted.
  useFocusEffect(useCallback(() => () => cut(), [cut]));

  const onPressMapButton = () => {
    // Only the switch from the list works out an opening region. Pressing the button again in map
    // mode must not replace it, because the map has long since opened.
    if (modeRef.current !== 'map') {
      const region = openingRegion(carouselRef.current, searchCentre.current, LOAD_DELTA);
      // Kept for onRegionChangeComplete, which compares the map's reports with it. The current
      // region gets the same value, so it is right even before the map has reported.
      openingRef.current = region;
      currentRegion.current = region;
      setOpening(region);
    }
    modeRef.current = 'map';
    setMode('map');
    cut();
  };

  const onPressListButton = () => {
    // Makes the next stay in map mode reload on its first position update.
    firstLocation.current = true;
    modeRef.current = 'list';
    setMode('list');
  };

  const onPressProfile = () => {
    if (user) {
      openRoute(navigation, 'ProfilePage', ownProfileParams(user));
    }
  };

  // The update serves only as a signal, and its coordinates are not used: getData asks for the
  // position itself. The flag is lowered before the reload starts, so a second update arriving
  // meanwhile starts nothing.
  const userLocationChange = useCallback(
    (_position: GeoPosition) => {
      if (!firstLocation.current) {
        return;
      }
      firstLocation.current = false;
      // Read before the reload can replace the list. getData stops at its first await, so the move
      // onto these entries starts right away and the one onto the centre follows once the load is
      // in.
      const placed = listRef.current.filter(isPlaced);
      getData(true);
      moveMap(placed.length ? calculRegion(placed) : null, 1000);
    },
    [getData],
  );

  const onRegionChangeComplete = useCallback((region: MapRegion) => {
    currentRegion.current = region;
    // The map's report of where it opened is no move: "search here" waits for one.
    if (isOpeningReport(region, openingRef.current)) {
      return;
    }
    // After the first real move the opening region no longer matters, so coming back to that exact
    // view also counts as a move.
    openingRef.current = null;
    setSearchHere(true);
  }, []);

  // Adds one page to the list, from the offset the previous page gave and not from the list's
  // length, which can be smaller once repeats are dropped. The ticket taken at the start ties the
  // result to this list: after a cut, a new load or a "search here" it is thrown away.
  const loadNextPage = async () => {
    const ticket = listTicket.current;
    const at = pagingRef.current;
    // Set before the request goes out, so that further scroll events do not ask for the same page
    // again.
    setPaging({ ...at, loadingMore: true });
    try {
      const page = await nearbyPage(searchCentre.current, config.current, at.offset);
      if (!alive.current || ticket !== listTicket.current) {
        return;
      }
      const joined = uniqueById([...listRef.current, ...page.list_estab]);
      setPaging({ offset: page.offset, hasMore: page.hasMore === true, loadingMore: false });
      setRows(categoryRows(joined));
      // Held before the longer list is set, so no scroll event slips in between the two.
      pageDrawn.hold();
      setList(joined);
    } catch (error) {
      log.warn('nearby list page failed', error);
    } finally {
      // A failed page lets a later scroll ask again.
      if (alive.current && ticket === listTicket.current && pagingRef.current.loadingMore) {
        setPaging({ ...pagingRef.current, loadingMore: false });
      }
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const scroll = {
      offsetY: contentOffset.y,
      contentHeight: contentSize.height,
      visibleHeight: layoutMeasurement.height,
    };
    if (!pageDrawn.held() && wantsNextPage(scroll, pagingRef.current)) {
      loadNextPage();
    }
  };

  // Reloads around the centre of the map as last reported. Results are either taken over whole or
  // not at all, and the map itself is not moved.
  const onPressSearchHere = async () => {
    // The ref and not the state is tested, because a second press can come before the busy state
    // has been drawn.
    if (busy.current) {
      return;
    }
    busy.current = true;
    setSearchHereBusy(true);
    const ticket = ++dataTicket.current;
    // Drops a list page still on its way, which was asked for around the old centre. The data
    // ticket above does the same to an older load.
    listTicket.current += 1;
    // What a failure puts back. The lists, rows and cards need no copy, since nothing touches them
    // before the load succeeds.
    const kept = { paging: pagingRef.current, centre: searchCentre.current };
    // The old offset means nothing around the new centre, so it is put aside before the centre
    // changes.
    setPaging(NO_PAGING);
    const { latitude, longitude } = currentRegion.current;
    searchCentre.current = { latitude, longitude };
    try {
      const load = await loadNearby(searchCentre.current, config.current, 'search_here', true);
      if (alive.current && ticket === dataTicket.current) {
        if (load.failed) {
          // What was shown stays, with its paging and centre; the pill stays to try again.
          searchCentre.current = kept.centre;
          // The kept paging may have been taken in the middle of a page load. That page has been
          // dropped and will not clear its flag, so it is cleared here.
          setPaging({ ...kept.paging, loadingMore: false });
          showAlert(translate('error_request'));
        } else {
          apply(load);
          setSearchHere(false);
        }
      }
    } finally {
      busy.current = false;
      if (alive.current) {
        setSearchHereBusy(false);
      }
    }
  };

  // Aims at the group's first establishment and falls back on the group's own coordinates when
  // that one has no place. The card is looked up in the carousel as currently filtered; if it is
  // not there, the map still moves and the carousel stays put.
  const onPressMarker = useCallback((group: EstablishmentGroup) => {
    const first = group.list_estab[0];
    moveMap(closeRegion(first) ?? closeRegion(group), 500);
    if (first) {
      const index = carouselIndexOf(carouselRef.current, first);
      if (index >= 0) {
        carouselView.current?.scrollTo(index, true);
      }
    }
  }, []);

  const onSnapItemEstab = useCallback((index: number) => {
    // The index counts within the filtered cards, so it must be read from the carousel's ref and
    // not from the run.
    moveMap(closeRegion(carouselRef.current[index]), 500);
  }, []);

  const callbacks = useCardCallbacks(navigation, setDestination, itinerary.open, false);

  const onPressCallout = useCallback(
    (group: EstablishmentGroup) => {
      // Typed as possibly missing because indexing an empty list gives undefined. A group of
      // several opens nothing, since the press does not tell which one is meant.
      const only = group.list_estab[0] as Establishment | undefined;
      if (group.list_estab.length === 1 && only) {
        callbacks.onPressEstab(only);
      }
    },
    [callbacks],
  );

  // Filters the whole run again and not the cards on show. With cards 1 to 4 cut to [2, 4] by an
  // unticked row, ticking it must find 1 and 3 somewhere, and the carousel no longer has them.
  const onChangeCategory = useCallback((index: number, selected: boolean) => {
    const next = changeStatus(rowsRef.current, index, selected);
    setRows(next);
    setCarousel(filterEstab(loopRef.current, next));
  }, []);

  // Recomputed only when the cards change. Groups without a usable place are dropped here, so they
  // get no marker although their cards remain in the carousel.
  const groups = useMemo(
    () => placedGroups(groupByCoordinates(carousel as unknown as MapEntry[])),
    [carousel],
  );

  // Kept stable between draws, so that list rows do not get a new render function each time other
  // state changes.
  const renderCard = useCallback(
    ({ item }: { item: Establishment }) => (
      <EstablishmentCard
        entry={item}
        form="light"
        host="map"
        testID={`map.list.card.${item.id}`}
        {...callbacks}
      />
    ),
    [callbacks],
  );

  const renderPage = useCallback(
    (item: Establishment) => (
      <EstablishmentCard
        entry={item}
        form="dark"
        host="map"
        testID={`map.carousel.card.${item.id}`}
        {...callbacks}
      />
    ),
    [callbacks],
  );

  const filterSections: FilterSection[] = useMemo(
    () => [
      {
        titleKey: 'categories',
        testID: 'map.filter.category',
        onChange: onChangeCategory,
        rows: rows.map(row => ({ key: String(row.id), label: row.name, selected: row.selected })),
      },
    ],
    [rows, onChangeCategory],
  );

  // The button appears only once a stored user has been read; a visitor's header has none.
  const right: HeaderControl[] = user
    ? [
        {
          kind: 'square',
          icon: { prefix: 'far', name: 'user' },
          pulled: true,
          testID: 'map.header.profile',
          labelKey: 'profile',
          onPress: onPressProfile,
        },
      ]
    : [];

  const listFooter = <ListFooter hasMore={paging.hasMore} testID="map.list.more" />;

  // Mounted only in map mode, so each entry creates a new map view that reads its initial region
  // once. That is why the opening region is set together with the mode and why later moves go
  // through the map's ref.
  const mapBody = (
    <View style={StyleSheet.absoluteFill}>
      <MapView
        ref={map}
        testID="map.view"
        accessibilityLabel={translate('title_map_page')}
        style={StyleSheet.absoluteFill}
        initialRegion={opening ?? undefined}
        showsUserLocation
        rotateEnabled={false}
        onRegionChangeComplete={onRegionChangeComplete}
        onUserLocationChange={userLocationChange}
      >
        {groups.map(group => (
          <GroupMarker
            key={group.id}
            group={group}
            calloutOf={markerCallout}
            calloutOpens={group.list_estab.length === 1}
            onPressMarker={onPressMarker}
            onPressCallout={onPressCallout}
            testID={`map.marker.${group.id}`}
          />
        ))}
      </MapView>
      {searchHere ? (
        <SearchHerePill busy={searchHereBusy} onPress={onPressSearchHere} testID="map.searchHere" />
      ) : null}
      <FilterButton
        raised={carousel.length > 0}
        onPress={() => filter.open()}
        testID="map.filter"
      />
      {carousel.length ? (
        <CardCarousel
          key={carouselKey}
          ref={carouselView}
          testID="map.carousel"
          data={carousel}
          renderItem={renderPage}
          keyExtractor={entryKey}
          onSnapToItem={onSnapItemEstab}
        />
      ) : null}
    </View>
  );

  // Unmounted while the map is shown, so coming back mounts a new list over the entries left by
  // the cut.
  const listBody = (
    <CardList
      testID="map.list"
      data={list}
      keyExtractor={entryKey}
      renderItem={renderCard}
      onScroll={onScroll}
      footer={listFooter}
      batched
    />
  );

  return (
    <View testID="map.root" style={styles.screen}>
      <LoadingAnimation loading={loading} testID="map.loading">
        <ScreenHeader
          testID="map.header"
          bandColor={colors.mainColor}
          rowGround="halfWhite"
          title={{ key: 'title_map_page', style: 'tab' }}
          right={right}
          contentBeneath={50}
        >
          <View style={mapStyles.body}>
            {/* Before the body, so that a reader meets it where it is drawn: at the top. */}
            <ModeToggle
              mode={mode}
              onMap={onPressMapButton}
              onList={onPressListButton}
              labels={TOGGLE_LABELS}
              testID="map.toggle"
            />
            {mode === 'map' ? mapBody : listBody}
          </View>
        </ScreenHeader>
      </LoadingAnimation>
      {/* The sheets open only on a press: the tab's first draw leaves them for the next frame. */}
      <DeferredMount>
        <FilterSheet ref={filter} sections={filterSections} testID="map.filterSheet" />
        <BottomSheetItinerary ref={itinerary} destination={destination} testID="map.itinerary" />
      </DeferredMount>
    </View>
  );
}

/**
 * Inside this module the component goes by another name, which leaves the built-in Map usable
 * here. Importers that need both rename it, as the tests do.
 */
export { MapScreen as Map };

/**
 * Declared after the component, which is fine because it is read only when the component renders,
 * and by then the module has finished loading.
 */
const TOGGLE_LABELS = { map: 'map_nearby', list: 'list_nearby' } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteColor },
});
