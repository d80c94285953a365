// The result maps: a search's results ("MapResearchPage"), a selection ("MapSelectionPage") and
// a member's establishments ("MapAlumniPage"). One design: a list or a map whose markers and
// carousel move together, a filter sheet and the route-planner chooser. Only the search's map
// pages further and searches again around the map's centre.
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { BottomSheetItinerary } from '../../components/BottomSheetItinerary';
import { EstablishmentCard, type CardHost } from '../../components/EstablishmentCard';
import { LoadingAnimation } from '../../components/LoadingAnimation';
import { ScreenHeader } from '../../components/ScreenHeader';
import type { CarouselHandle } from '../../native/Carousel';
import { translate } from '../../i18n/translate';
import { showAlert } from '../../native/alert';
import { MapView } from '../../native/MapView';
import type { MapViewHandle } from '../../native/mapTypes';
import type { SheetHandle } from '../../native/sheetTypes';
import { GLOBAL_CONST } from '../../services';
import { log } from '../../services/log';
import { colors } from '../../services/theme/colors';
import type { AppConfig } from '../../types/config';
import type { EstablishmentGroup, MapEntry } from '../../types/establishment';
import type { MapRegion } from '../../types/geo';
import type { UserInfos } from '../../types/member';
import type { ResearchMapParams, SelectionMapParams } from '../../types/routes';
import {
  EagerPageLoop,
  groupByCoordinates,
  removeDuplicates,
  SearchResultShaping,
} from '../establishments/search/resultShaping';
import { FilterSheet, type FilterSection } from './FilterSheet';
import { GroupMarker } from './GroupMarker';
import { categoryRows, changeStatus, closeRegion, placedGroups, type CategoryRow } from './logic';
import { CardCarousel, CardList, useCardCallbacks } from './CardViews';
import { usePageDrawGate } from './usePageDrawGate';
import { boucleOf, radiusOf } from './mapData';
import {
  FilterButton,
  ListFooter,
  mapStyles,
  ModeToggle,
  SearchHerePill,
  type Mode,
} from './MapParts';
import { heldSearchOf, resultRequest, type HeldSearch } from './resultsData';
import {
  filterResults,
  firstRegion,
  groupEstablishments,
  groupPins,
  resultCallout,
  resultKeys,
  typeRows as initialTypeRows,
  wantsResultPage,
  type TypeRow,
} from './resultsLogic';

export type ResultsKind = 'research' | 'selection' | 'alumni';

/**
 * offset is where the next page starts. loadingMore is set from the moment a page is asked for
 * until it arrives, fails or is overtaken by a cut or a new search.
 */
type Paging = { offset: number; hasMore: boolean; loadingMore: boolean };

const TOGGLE_LABELS = { map: 'map_selection', list: 'list_selection' } as const;
/**
 * The length a search's list is cut back to on the way to the map and when the screen loses focus.
 */
const LIST_CUT = 10;

/**
 * Anything but an array becomes an empty list and null entries are dropped, so the code below can
 * read an entry's id and is_estab unchecked.
 */
const asList = (value: unknown): MapEntry[] =>
  Array.isArray(value) ? (value.filter(e => e != null) as MapEntry[]) : [];

/**
 * All fields are optional, since one component reads the params of every kind; each read needs its
 * own fallback.
 */
type AnyParams = Partial<ResearchMapParams> & Partial<SelectionMapParams>;

/**
 * Draws one screen for all three kinds. State drives the drawing, and refs hold the same values
 * for callbacks that outlive a render, so both have to change through the set functions below. A
 * search shows listEntries in its list and data in the carousel and markers; the other kinds show
 * data in both.
 */
export function ResultsMap({ kind }: { kind: ResultsKind }): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ page: AnyParams }, 'page'>>();
  const params: AnyParams = route.params ?? {};
  const research = kind === 'research';
  const accent = kind === 'alumni' ? colors.pillarColor4 : colors.mainColor;
  const prefix = kind === 'research' ? 'research' : kind === 'alumni' ? 'alumniMap' : 'selection';

  // The record is copied into the state once, when the screen is created.
  const [initial] = useState(() => {
    const list = asList(params.list_estab);
    // A search brings a separate set of entries for the carousel; the other kinds use one list for
    // both views.
    const carousel = research ? asList(params.list_estab_carousel) : list;
    return {
      list,
      carousel,
      paging: {
        offset: typeof params.offset === 'number' ? params.offset : 0,
        hasMore: research && (params.has_more as unknown) === true,
        loadingMore: false,
      },
      search: heldSearchOf(params),
    };
  });

  // Stays true until getData is through for the first time. Later loads do not set it again, so
  // coming back to a selection keeps the screen in view.
  const [loading, setLoading] = useState(true);
  const [user, setUser] = useState<UserInfos | null>(null);
  const [mode, setMode] = useState<Mode>('list');
  const [region, setRegion] = useState<MapRegion>(() => firstRegion(params));
  const [listEntries, setListEntriesState] = useState<MapEntry[]>(initial.list);
  const [data, setDataState] = useState<MapEntry[]>(initial.carousel);
  // Raised with each new data so that the carousel mounts afresh instead of keeping a position
  // that belonged to the old entries.
  const [carouselKey, setCarouselKey] = useState(0);
  const [rows, setRowsState] = useState<CategoryRow[]>([]);
  const [types, setTypesState] = useState<TypeRow[]>(initialTypeRows);
  const [paging, setPagingState] = useState<Paging>(initial.paging);
  const [searchHere, setSearchHere] = useState(false);
  const [searchHereBusy, setSearchHereBusy] = useState(false);
  const [destination, setDestination] = useState('');

  const config = useRef<AppConfig | null>(null);
  const userRef = useRef<UserInfos | null>(null);
  // A ref has the new value as soon as its setter has run, while the state waits for the next
  // render. Callbacks memoised with few dependencies read the refs for that reason.
  const listRef = useRef<MapEntry[]>(initial.list);
  // loadNextPage holds this gate before it sets a longer list, and onScroll asks for no page while
  // it is held.
  const pageDrawn = usePageDrawGate(listEntries);
  // The carousel's entries before filtering. Filters read it and a successful "search here"
  // replaces it, so ticking a row again can bring its entries back.
  const baseRef = useRef<MapEntry[]>(initial.carousel);
  const dataRef = useRef<MapEntry[]>(initial.carousel);
  const rowsRef = useRef<CategoryRow[]>([]);
  const typesRef = useRef<TypeRow[]>(types);
  const pagingRef = useRef<Paging>(initial.paging);
  // Where the paging stood when just the first page was in; cut returns to it.
  const firstPage = useRef({ offset: initial.paging.offset, hasMore: initial.paging.hasMore });
  const search = useRef<HeldSearch>(initial.search);
  // A start value until the map reports its region. The pill appears after such a report, so a
  // search never runs around this place.
  const currentRegion = useRef<MapRegion>({
    latitude: 45.75,
    longitude: 4.85,
    latitudeDelta: 1,
    longitudeDelta: 1,
  });
  // Raised whenever the list is cut or replaced. A page request remembers the number it began with
  // and is dropped if that has changed, or its entries would be appended to a different list.
  const listTicket = useRef(0);
  const searchTicket = useRef(0);
  // A ref and not state, because a second press can come before the render that would show the
  // first.
  const busy = useRef(false);
  const alive = useRef(true);
  // Lets getData see the mode at the time its reads finish without depending on it; as a
  // dependency, each switch would make a new getData and run the load again.
  const modeRef = useRef<Mode>('list');

  const map = useRef<MapViewHandle>(null);
  const carouselView = useRef<CarouselHandle>(null);
  const filter = useRef<SheetHandle>(null);
  const itinerary = useRef<SheetHandle>(null);
  const openItinerary = useCallback(() => itinerary.current?.open(), []);

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const setList = (next: MapEntry[]) => {
    listRef.current = next;
    setListEntriesState(next);
  };
  const setData = (next: MapEntry[]) => {
    dataRef.current = next;
    setDataState(next);
    setCarouselKey(key => key + 1);
  };
  const setRows = (next: CategoryRow[]) => {
    rowsRef.current = next;
    setRowsState(next);
  };
  const setTypes = (next: TypeRow[]) => {
    typesRef.current = next;
    setTypesState(next);
  };
  const setPaging = (next: Paging) => {
    pagingRef.current = next;
    setPagingState(next);
  };

  const member = user != null;

  // The load: the search's map once, the other two each time they come into view.
  const getData = useCallback(async () => {
    // A failed read counts as null, so the load goes on and the screen still opens.
    if (research) {
      config.current = (await GLOBAL_CONST.getConfigStore().catch(() => null)) ?? null;
    }
    const stored = (await GLOBAL_CONST.getUserInfoStore().catch(() => null)) ?? null;
    // The screen can be gone by the time the stores have answered.
    if (!alive.current) {
      return;
    }
    userRef.current = stored;
    setUser(stored);
    const next = firstRegion(route.params ?? {});
    setRegion(next);
    // A mounted map does not follow a changed initialRegion, so it is moved by hand, at once with
    // duration 0. In list mode there is no map, and the next one starts from the region state.
    if (modeRef.current === 'map') {
      map.current?.animateToRegion(next, 0);
    }
    setRows(categoryRows(asList(route.params?.list_estab)));
    setLoading(false);
  }, [research, route.params]);

  useEffect(() => {
    if (research) {
      getData();
    }
  }, [research, getData]);

  const cut = useCallback(() => {
    if (!research || listRef.current.length <= LIST_CUT) {
      return;
    }
    // The dropped entries come again from the first page's paging as the user scrolls.
    listTicket.current += 1;
    setList(listRef.current.slice(0, LIST_CUT));
    // With 20 entries loaded and a first page that ended at offset 10, entries 1 to 10 remain and
    // the next request asks for offset 10 again.
    setPaging({ ...firstPage.current, loadingMore: false });
  }, [research]);

  useFocusEffect(
    useCallback(() => {
      // A search loads once in the effect above, so its focus does nothing; the other kinds load
      // at each focus.
      if (!research) {
        getData();
      }
      // Runs when the screen loses focus, for instance as a card's details open over it. For a
      // selection or a member's map cut returns at once.
      return () => cut();
    }, [research, getData, cut]),
  );

  const onPressMapButton = () => {
    modeRef.current = 'map';
    setMode('map');
    // The list leaves the tree in map mode, so its shortening is not seen.
    cut();
  };
  const onPressListButton = () => {
    modeRef.current = 'list';
    setMode('list');
  };

  const refilter = useCallback((nextRows: CategoryRow[], nextTypes: TypeRow[]) => {
    // Filters from the full set each time and not from what is shown. The type rows count for a
    // signed-in member; a visitor is not offered them, so null goes in their place. A search's
    // list is not touched by this.
    setData(filterResults(baseRef.current, nextRows, userRef.current ? nextTypes : null));
  }, []);

  const onChangeCategory = useCallback(
    (index: number, selected: boolean) => {
      // Starts from the ref, so two quick ticks build on each other even if no render came between
      // them.
      const next = changeStatus(rowsRef.current, index, selected);
      setRows(next);
      refilter(next, typesRef.current);
    },
    [refilter],
  );

  const onChangeType = useCallback(
    (index: number, selected: boolean) => {
      const next = typesRef.current.map((row, i) => (i === index ? { ...row, selected } : row));
      setTypes(next);
      refilter(rowsRef.current, next);
    },
    [refilter],
  );

  const loadNextPage = async () => {
    const ticket = listTicket.current;
    const at = pagingRef.current;
    // Marked before the first await, so scroll events arriving while the request runs already find
    // the page being loaded.
    setPaging({ ...at, loadingMore: true });
    try {
      // resultRequest binds the search and the user, and returns a function that takes the offset.
      const page = await resultRequest(search.current, userRef.current)(at.offset);
      // Whoever raised the ticket has set the paging anew as well, so there is nothing to undo
      // here.
      if (!alive.current || ticket !== listTicket.current) {
        return;
      }
      const merged = SearchResultShaping.appending(listRef.current, page, userRef.current);
      setPaging({
        offset: typeof page.offset === 'number' ? page.offset : at.offset,
        hasMore: page.hasMore === true,
        loadingMore: false,
      });
      // Held before the longer list is set, because scroll events can come in before its cards are
      // drawn.
      pageDrawn.hold();
      setList(merged);
      // Built from the whole merged list, so a category that first appears on this page gets a row
      // too.
      setRows(categoryRows(merged));
    } catch (error) {
      log.warn('search result page failed', error);
    } finally {
      // After a success loadingMore is already false, so this serves the failed request. The
      // offset stays, and a later scroll asks for the same page.
      if (alive.current && ticket === listTicket.current && pagingRef.current.loadingMore) {
        setPaging({ ...pagingRef.current, loadingMore: false });
      }
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!research) {
      return;
    }
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const scroll = {
      offsetY: contentOffset.y,
      contentWidth: contentSize.width,
      contentHeight: contentSize.height,
      visibleHeight: layoutMeasurement.height,
    };
    if (!pageDrawn.held() && wantsResultPage(scroll, pagingRef.current)) {
      loadNextPage();
    }
  };

  const onRegionChangeComplete = useCallback(
    (next: MapRegion) => {
      currentRegion.current = next;
      if (research) {
        setSearchHere(true);
      }
    },
    [research],
  );

  const onPressSearchHere = async () => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    setSearchHereBusy(true);
    const ticket = ++searchTicket.current;
    const { latitude, longitude } = currentRegion.current;
    // The held search with its place swapped: city and country would tie it to the old place, so
    // the map's centre and a radius stand in for them. It becomes the held search only once all
    // its results are in.
    const next: HeldSearch = {
      ...search.current,
      city: null,
      country: null,
      latitude,
      longitude,
      radius: radiusOf(config.current) ?? null,
    };
    // Read once, so that every request and the shaping go by the same user even if the stored one
    // changes meanwhile.
    const viewer = userRef.current;
    const request = resultRequest(next, viewer);
    const current = () => alive.current && ticket === searchTicket.current;
    try {
      // The request without an offset brings the new list's first page. The run then starts over
      // from offset 0 to gather the carousel's pages, so the first page is asked for twice.
      const first = await request();
      const { list: loop, failed } = await EagerPageLoop(
        offset => request(offset),
        boucleOf(config.current),
      );
      if (!current()) {
        return;
      }
      if (failed) {
        // A run cut short would replace the markers and the carousel with part of them.
        showAlert(translate('error_request'));
        return;
      }
      const firstList = Array.isArray(first?.list_estab) ? first.list_estab : [];
      // The list comes from the first page and the carousel from the run. Duplicates are removed
      // within each, not between them, as both hold the first page's entries.
      const shaped = SearchResultShaping.fresh(
        removeDuplicates(firstList.map(entry => ({ ...entry }))),
        removeDuplicates(loop.map(entry => ({ ...entry }))),
        viewer,
      );
      // From here on everything changes over together, with no await in between. The raised ticket
      // drops a page still on its way for the old search.
      search.current = next;
      listTicket.current += 1;
      const paged = {
        offset: typeof first.offset === 'number' ? first.offset : 0,
        hasMore: first.hasMore === true,
      };
      // Without this a later cut would put the paging back to the offset of the search before.
      firstPage.current = paged;
      setPaging({ ...paged, loadingMore: false });
      setList(shaped.list);
      // Set along with data, or the next filter change would bring the earlier results back.
      baseRef.current = shaped.carousel;
      setData(shaped.carousel);
      setRows(categoryRows(shaped.list));
      // The new entries are shown unfiltered, so the type rows go back to their starting ticks.
      setTypes(initialTypeRows());
      setSearchHere(false);
    } catch (error) {
      // The lists, the held search and the paging stay as they were; the pill can try again.
      log.warn('search here failed', error);
      if (current()) {
        showAlert(translate('error_request'));
      }
    } finally {
      // Reached by the early returns and by failures as well, so the pill cannot stay locked.
      busy.current = false;
      if (alive.current) {
        setSearchHereBusy(false);
      }
    }
  };

  const moveMap = (target: MapRegion | null) => {
    if (target) {
      map.current?.animateToRegion(target, 500);
    }
  };

  const scrollCarouselTo = (target: { id: unknown; is_estab: boolean }) => {
    // Ids of graduates and establishments overlap, so the kind has to match too. An entry without
    // is_estab counts as an establishment, since just an explicit false marks a graduate.
    const index = dataRef.current.findIndex(
      entry => entry.id === target.id && (entry.is_estab !== false) === target.is_estab,
    );
    if (index >= 0) {
      carouselView.current?.scrollTo(index, true);
    }
  };

  // moveMap and scrollCarouselTo are made anew at each render, but they touch nothing except refs,
  // so the copies kept here from the first render go on working.
  const onPressMarker = useCallback((group: EstablishmentGroup) => {
    const first = groupEstablishments(group)[0];
    if (first) {
      // Falls back to the group's own place when the establishment gives no region.
      moveMap(closeRegion(first) ?? closeRegion(group));
      scrollCarouselTo({ id: first.id, is_estab: true });
      return;
    }
    // Graduates only: the group's place, and the first graduate's card.
    const pin = groupPins(group)[0];
    moveMap(closeRegion(group));
    if (pin) {
      scrollCarouselTo({ id: pin.id, is_estab: false });
    }
  }, []);

  const onSnapItemEstab = useCallback((index: number) => {
    // The carousel draws data in order, so its index fits dataRef directly. An index without a
    // region leaves the map where it is.
    moveMap(closeRegion(dataRef.current[index]));
  }, []);

  const callbacks = useCardCallbacks(navigation, setDestination, openItinerary, true);

  const onPressCallout = useCallback(
    (group: EstablishmentGroup) => {
      const only = groupEstablishments(group);
      // The same condition as calloutOpens below: a lone establishment opens its details, while a
      // shared place or a graduate's marker does nothing.
      if (group.list_estab.length === 1 && only.length === 1) {
        callbacks.onPressEstab(only[0]);
      }
    },
    [callbacks],
  );

  const calloutOf = useCallback(
    (group: EstablishmentGroup) => resultCallout(group, member),
    [member],
  );

  // Built from the filtered data, so a filter change narrows markers and carousel together.
  // Graduates are grouped in for a signed-in member on the search's map.
  const groups = useMemo(
    () => placedGroups(groupByCoordinates(data, member && research ? 'alumni' : 'plain')),
    [data, member, research],
  );

  const shownList = research ? listEntries : data;
  // Keys are worked out for the whole list and looked up by index, as an id alone can belong to
  // both an establishment and a graduate.
  const listKeys = useMemo(() => resultKeys(shownList), [shownList]);
  const carouselKeys = useMemo(() => resultKeys(data), [data]);

  const host: CardHost = kind;
  // The extra "alumni." keeps test ids apart where the numbers overlap: graduate 3 gives
  // "research.list.card.alumni.3" and establishment 3 "research.list.card.3".
  const renderCard = useCallback(
    ({ item }: { item: MapEntry }) => (
      <EstablishmentCard
        entry={item}
        form="light"
        host={host}
        testID={`${prefix}.list.card.${item.is_estab === false ? 'alumni.' : ''}${item.id}`}
        {...callbacks}
      />
    ),
    [callbacks, host, prefix],
  );
  const renderPage = useCallback(
    (item: MapEntry) => (
      <EstablishmentCard
        entry={item}
        form="dark"
        host={host}
        testID={`${prefix}.carousel.card.${item.is_estab === false ? 'alumni.' : ''}${item.id}`}
        {...callbacks}
      />
    ),
    [callbacks, host, prefix],
  );

  // The rows keep the order of the state they come from, because the change handlers get an index
  // into it.
  const filterSections: FilterSection[] = useMemo(() => {
    const sections: FilterSection[] = [
      {
        titleKey: 'categories',
        testID: `${prefix}.filter.category`,
        onChange: onChangeCategory,
        rows: rows.map(row => ({ key: String(row.id), label: row.name, selected: row.selected })),
      },
    ];
    if (member) {
      sections.push({
        titleKey: 'type',
        testID: `${prefix}.filter.type`,
        onChange: onChangeType,
        rows: types.map(row => ({ key: String(row.id), label: row.name, selected: row.selected })),
      });
    }
    return sections;
  }, [rows, types, member, onChangeCategory, onChangeType, prefix]);

  // Mounted in map mode alone, so the map and carousel refs are null while the list shows; calls
  // on them are optional for that reason.
  const mapBody = (
    <View style={StyleSheet.absoluteFill}>
      <MapView
        ref={map}
        testID={`${prefix}.map`}
        accessibilityLabel={params.title ?? ''}
        style={StyleSheet.absoluteFill}
        initialRegion={region}
        showsUserLocation
        rotateEnabled={false}
        onRegionChangeComplete={onRegionChangeComplete}
      >
        {groups.map(group => (
          <GroupMarker
            key={group.id}
            group={group}
            calloutOf={calloutOf}
            calloutOpens={group.list_estab.length === 1 && groupEstablishments(group).length === 1}
            onPressMarker={onPressMarker}
            onPressCallout={onPressCallout}
            testID={`${prefix}.marker.${group.id}`}
          />
        ))}
      </MapView>
      {research && searchHere ? (
        <SearchHerePill
          busy={searchHereBusy}
          onPress={onPressSearchHere}
          testID={`${prefix}.searchHere`}
        />
      ) : null}
      <FilterButton
        raised={data.length > 0}
        onPress={() => filter.current?.open()}
        testID={`${prefix}.filter`}
      />
      {data.length ? (
        <CardCarousel
          key={carouselKey}
          ref={carouselView}
          testID={`${prefix}.carousel`}
          data={data}
          renderItem={renderPage}
          keyExtractor={(_, index) => carouselKeys[index]}
          onSnapToItem={onSnapItemEstab}
        />
      ) : null}
    </View>
  );

  const listBody = (
    <CardList
      testID={`${prefix}.list`}
      data={shownList}
      keyExtractor={(_, index) => listKeys[index]}
      renderItem={renderCard}
      onScroll={onScroll}
      footer={<ListFooter hasMore={research && paging.hasMore} testID={`${prefix}.list.more`} />}
    />
  );

  // Both sheets stand outside the loading animation and the mode's body, so switching between list
  // and map does not unmount them or lose their refs.
  return (
    <View testID={`${prefix}.root`} style={styles.screen}>
      <LoadingAnimation loading={loading} testID={`${prefix}.loading`}>
        <ScreenHeader
          testID={`${prefix}.header`}
          bandColor={accent}
          rowGround="halfWhite"
          left={{ kind: 'back', testID: `${prefix}.header.back` }}
          title={{ text: params.title ?? '', style: 'map' }}
          right={[{ kind: 'balance', form: 'square', pulled: true }]}
          contentBeneath={50}
        >
          <View style={mapStyles.body}>
            {/* Before the body, so that a reader meets it where it is drawn: at the top. */}
            <ModeToggle
              mode={mode}
              onMap={onPressMapButton}
              onList={onPressListButton}
              labels={TOGGLE_LABELS}
              accent={accent}
              testID={`${prefix}.toggle`}
            />
            {mode === 'map' ? mapBody : listBody}
          </View>
        </ScreenHeader>
      </LoadingAnimation>
      <FilterSheet
        ref={filter}
        sections={filterSections}
        accent={accent}
        testID={`${prefix}.filterSheet`}
      />
      <BottomSheetItinerary
        ref={itinerary}
        destination={destination}
        testID={`${prefix}.itinerary`}
      />
    </View>
  );
}

/** The search's results ("MapResearchPage"). */
export const MapResearch = () => <ResultsMap kind="research" />;
/** A selection ("MapSelectionPage"). */
export const MapSelection = () => <ResultsMap kind="selection" />;
/** A member's establishments ("MapAlumniPage"). */
export const MapAlumni = () => <ResultsMap kind="alumni" />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whiteColor },
});
