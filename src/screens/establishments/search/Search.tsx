// The Search tab: a location, words and one category chip on the orange panel, the search
// button, and below it either the place predictions or the selections and popular searches.
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { openRoute } from '../../../navigation/openRoute';
import { Icon } from '../../../components/Icon';
import { ButtonLoadingAnimation, LoadingAnimation } from '../../../components/LoadingAnimation';
import { useLatestOnly, useSingleFlight } from '../../../components/requestGuards';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { selectedState } from '../../../components/selectedState';
import { SelectionsPager } from '../../../components/SelectionsPager';
import { Text, TITLE_SEMIBOLD } from '../../../components/Text';
import { WORD_BREAK } from '../../../components/wordBreak';
import { TextInput } from '../../../components/TextInput';
import { translate } from '../../../i18n/translate';
import { showAlert } from '../../../native/alert';
import { GLOBAL_CONST } from '../../../services';
import { log } from '../../../services/log';
import type { AppConfig } from '../../../types/config';
import type { Establishment, EstablishmentCategory, Selection } from '../../../types/establishment';
import type { UserInfos } from '../../../types/member';
import type { PlacePrediction } from '../../../types/place';
import { HighlightedText } from './HighlightedText';
import {
  aroundMeChoice,
  boucleOf,
  chipsOf,
  nextSelectedChip,
  NO_LOCATION,
  placeChoice,
  searchRadiusOf,
  type LocationChoice,
} from './logic';
import { runSearch } from './searchRun';
import { useOnPressSelection } from './selectionOpening';

/**
 * The style sheet at the bottom reads its colours and fonts from this while the module loads,
 * once, so a value changed later would reach the inline colours at the next render but not those
 * styles.
 */
const C = GLOBAL_CONST;

/**
 * Turns an untyped answer into a list the rows can map over: a non-array becomes an empty list,
 * and null or primitive entries are dropped, so reading a field such as estab.id cannot throw. For
 * example [null, 'x', { id: 1 }] gives [{ id: 1 }]. The type T is only asserted; the fields of the
 * entries are not checked.
 */
const listOf = <T,>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter(item => item !== null && typeof item === 'object') : [];

/**
 * Builds an Image source only from a string that starts with http or https once trimmed, in upper
 * or lower case. A missing value, an empty string or a relative path gives null, and PopularRow
 * then leaves its grey square without a picture.
 */
const imageOf = (uri: unknown) =>
  typeof uri === 'string' && /^https?:\/\//i.test(uri.trim()) ? { uri: uri.trim() } : null;

/**
 * Gaining focus runs getData, which fills the viewer, the configuration and the lists. The
 * location field ends in a choice through one of two paths, a tapped prediction or the current
 * position, and searchEstab combines that choice with the words and the chip, then opens the map
 * or shows an alert.
 */
export function Search(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // Starts true and is set to false only at the end of getData, never back to true. The
  // full-screen loader therefore belongs to the first load; a later focus refreshes the data under
  // a form that stays in place.
  const [loading, setLoading] = useState(true);
  // Null when no user is stored. It selects the placeholder of the words field and goes to
  // runSearch with the criteria.
  const [viewer, setViewer] = useState<UserInfos | null>(null);
  const [config, setConfig] = useState<AppConfig | null>(null);
  const [searching, setSearching] = useState(false);
  const [locating, setLocating] = useState(false);
  // Only what the field displays. The search uses choice instead, so a typed text that was never
  // turned into a place does not count as a location.
  const [locationText, setLocationText] = useState('');
  const [words, setWords] = useState('');
  const [selectedChip, setSelectedChip] = useState<EstablishmentCategory | null>(null);
  // Holds the place to search around. Typing or clearing puts it back to NO_LOCATION; a prediction
  // that was read or a position that was found replaces it.
  const [choice, setChoice] = useState<LocationChoice>(NO_LOCATION);
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [predictionsShown, setPredictionsShown] = useState(false);
  const [chips, setChips] = useState<EstablishmentCategory[]>([]);
  const [selections, setSelections] = useState<Selection[]>([]);
  // The page and the dot are kept here rather than in the pager because the pager is unmounted
  // while predictions are shown. It comes back on the page where it was left.
  const [currentPage, setCurrentPage] = useState(0);
  const [shownDot, setShownDot] = useState(0);
  const [popular, setPopular] = useState<Establishment[]>([]);

  const locationInput = useRef<React.ElementRef<typeof TextInput>>(null);
  const wordsInput = useRef<React.ElementRef<typeof TextInput>>(null);
  // Each location input (a text, a pick, around me, the clear button) outdates the answers of
  // the ones before it.
  const locationInputs = useLatestOnly();
  const singleSearch = useSingleFlight();
  // Finding the position can take seconds; a press meanwhile must not outdate the check under way.
  const locatingRef = useRef(false);
  // The place a tapped prediction is being read into: a search pressed meanwhile waits for it.
  const pendingChoice = useRef<Promise<LocationChoice | null> | null>(null);
  const onPressSelection = useOnPressSelection(navigation, { centre: 'first' });

  // Loads what the screen shows, on each focus. The failure handlers are attached as the reads
  // start, not where they are awaited, so a read that fails while the stored user is still being
  // fetched becomes an empty list instead of an unhandled rejection.
  const getData = useCallback(async () => {
    // The three reads depend on nothing read here, so they go out together (one round trip, not
    // three); their results are still taken in order, each failure on its own.
    const suggestionsRead = C.getSearchSuggestions().catch(error => {
      log.warn('search_suggestions error : ', error);
      return [] as EstablishmentCategory[];
    });
    // listOf handles a successful answer of the wrong shape and the second handler a rejected
    // read. Both end in a list, so the awaits below cannot throw because of these two reads.
    const selectionsRead = C.getSelections().then(listOf<Selection>, () => [] as Selection[]);
    const popularRead = C.getPopularSearches().then(
      listOf<Establishment>,
      () => [] as Establishment[],
    );
    // The stored user and configuration are read one after the other while the three requests
    // above are already under way.
    const stored = await C.getUserInfoStore();
    setViewer(stored ?? null);
    const storedConfig = await C.getConfigStore();
    log.info('search configuration:', JSON.stringify(storedConfig ?? null));
    setConfig(storedConfig ?? null);
    setChips(chipsOf(await suggestionsRead));
    setSelections(await selectionsRead);
    setPopular(await popularRead);
    // Stays last: the form first appears with its chips, selections and popular searches already
    // set, and the configuration that supplies the search radius is known before a location can be
    // picked.
    setLoading(false);
  }, []);

  // addListener returns its unsubscribe function, which the effect hands to React as cleanup.
  // getData has no dependencies and keeps its identity, so the listener is not replaced on each
  // render. Returning to the screen reloads the lists but leaves the words, the chip and the
  // location as they were.
  useEffect(() => navigation.addListener('focus', getData), [navigation, getData]);

  // Lowering the flag brings the selections and popular searches back. This does not outdate a
  // request under way; a caller that needs that does it through locationInputs.
  const hidePredictions = useCallback(() => {
    setPredictionsShown(false);
    setPredictions([]);
  }, []);

  // The new selection is computed from the updater's current value, so two quick presses build on
  // each other. selectedChip is a dependency for the log line alone, and gives this handler a new
  // identity whenever the selection changes.
  const onPressCategory = useCallback(
    (chip: EstablishmentCategory) => {
      log.info('chip', chip.id, 'selected chip', selectedChip?.id ?? null);
      setSelectedChip(current => nextSelectedChip(current, chip));
    },
    [selectedChip],
  );

  const research = (text: string) => setWords(text);

  // Focusing the field, if it was not focused yet, also fires its onFocus, which closes the
  // predictions.
  const clearInputResearch = () => {
    setWords('');
    wordsInput.current?.clear();
    wordsInput.current?.focus();
  };

  const onPressPopularSearch = useCallback(
    (estab: Establishment) => openRoute(navigation, 'EstablishmentDetailsPage', { id: estab.id }),
    [navigation],
  );

  // Location

  const findLocation = async (text: string) => {
    const ticket = locationInputs.next();
    // An edited text no longer describes the place chosen before. Without this reset, a search
    // would run around the old place while the field showed something else.
    setChoice(NO_LOCATION);
    setLocationText(text);
    // The ticket is already taken here, so an answer to the text just erased cannot reopen the
    // list.
    if (text === '') {
      hidePredictions();
      return;
    }
    // Stays empty when the request fails, so a failure is displayed like a text without matches
    // and does not leave the rows of an earlier text on screen.
    let answer: PlacePrediction[] = [];
    try {
      answer = listOf<PlacePrediction>(await C.autoComplete(text));
    } catch (error) {
      log.warn('autocomplete failed:', error);
    }
    // A slower answer to an older text would replace the current one's.
    if (locationInputs.isCurrent(ticket)) {
      setPredictions(answer);
      setPredictionsShown(true);
    }
  };

  // Uses invalidate rather than a new ticket since no answer is awaited here; it only has to
  // outdate those under way. The choice goes with the text, so the next search has no location.
  const clearInputLocation = () => {
    locationInputs.invalidate();
    setLocationText('');
    locationInput.current?.clear();
    locationInput.current?.focus();
    hidePredictions();
    setChoice(NO_LOCATION);
  };

  const locationAlert = () =>
    showAlert(translate('error_geolocation_title'), translate('error_geolocation_description'), [
      { text: translate('close') },
      { text: translate('open'), onPress: () => C.openAppSettings() },
    ]);

  // Checks the permission, asks for it if needed, then reads the position. Each early return
  // leaves the current text and choice as they are. Errors are not caught here; they reach
  // onPressUseCurrentPosition.
  const checkUserPosition = async () => {
    // Taken before the first await, so anything typed or picked during the permission question or
    // the position read wins over this press.
    const ticket = locationInputs.next();
    const status = await C.checkLocationWithoutRequest();
    // The permission dialog is not requested in these two states; the alert offers to open the
    // app's settings instead.
    if (status === 'blocked' || status === 'unavailable') {
      locationAlert();
      return;
    }
    // Only a blocked answer stops here. After any other, the position is read, and a rejected read
    // ends in the caller's catch.
    if (status === 'denied') {
      const asked = await C.requestLocation();
      if (asked === 'blocked') {
        locationAlert();
        return;
      }
    }
    const position = await C.getCurrentPosition();
    // The position may arrive after the user has typed something else or cleared the field;
    // writing it then would overwrite that newer input.
    if (!locationInputs.isCurrent(ticket)) {
      return;
    }
    setChoice(aroundMeChoice(position, searchRadiusOf(config)));
    setLocationText(translate('around_me'));
    hidePredictions();
    locationInput.current?.blur();
    Keyboard.dismiss();
  };

  // Wraps checkUserPosition with the guard and the busy state. The ref is needed beside the
  // locating state because it changes at once, whereas two presses handled before the next render
  // would both still read locating as false.
  const onPressUseCurrentPosition = async () => {
    if (locatingRef.current) {
      return;
    }
    locatingRef.current = true;
    setLocating(true);
    hidePredictions();
    try {
      await checkUserPosition();
    } catch (error) {
      log.warn('around me failed:', error);
    } finally {
      // In finally, so that an alert, an outdated position and an error all release the button as
      // a success does.
      locatingRef.current = false;
      setLocating(false);
    }
  };

  // Reads the details of a prediction and builds the choice from them. It gives null when the
  // request fails, when placeChoice yields nothing, or when newer location input has taken over.
  // Two callers can wait on the same result: the tap handler and a search pressed meanwhile.
  const readChoice = async (prediction: PlacePrediction, ticket: number) => {
    let details;
    try {
      details = await C.placeDetails(prediction.place_id);
    } catch (error) {
      log.warn('place details failed:', error);
      return null;
    }
    const picked = placeChoice(prediction.description, details, searchRadiusOf(config));
    // The ticket is checked after the read, which covers input made during it. Because an outdated
    // place becomes null here, neither waiting caller has to check the ticket itself.
    return picked && locationInputs.isCurrent(ticket) ? picked : null;
  };

  // Shows the tapped description at once, then sets the choice when its details have been read.
  // The predictions stay open until then.
  const onPressLocationPrediction = async (prediction: PlacePrediction) => {
    const ticket = locationInputs.next();
    setLocationText(prediction.description);
    const reading = readChoice(prediction, ticket);
    // Stored before anything is awaited, so a search pressed right after the tap finds the read
    // under way.
    pendingChoice.current = reading;
    const picked = await reading;
    // Clears only its own read. If A is tapped, then B, and A finishes first, the ref already
    // holds B's promise; clearing it would let a search start without waiting for B.
    if (pendingChoice.current === reading) {
      pendingChoice.current = null;
    }
    // Either no place could be read or a newer input owns the field, so the choice, the list and
    // the keyboard are left alone.
    if (!picked) {
      return;
    }
    setChoice(picked);
    hidePredictions();
    locationInput.current?.blur();
    Keyboard.dismiss();
  };

  // The run

  const searchEstab = () =>
    singleSearch(async () => {
      setSearching(true);
      const reading = pendingChoice.current;
      // The awaited place is used directly because choice belongs to the render of the press and
      // would not show a setChoice made during the wait. With no read under way, or one that gave
      // null, choice applies.
      const location = (reading && (await reading)) || choice;
      // The callback lets the run end the busy state before its promise settles. The call after it
      // covers a run that did not use the callback, and repeating it changes nothing.
      const outcome = await runSearch(
        { words, category: selectedChip, location },
        viewer,
        boucleOf(config),
        () => setSearching(false),
      );
      setSearching(false);
      // Only an open outcome carries parameters for the map. A failed one shows the request error,
      // and the remaining outcomes show the message that nothing was found.
      if (outcome.kind === 'open') {
        openRoute(navigation, 'MapResearchPage', outcome.params);
      } else {
        showAlert(
          translate('orba_institut'),
          translate(outcome.kind === 'failed' ? 'error_request' : 'no_estab_found'),
        );
      }
    });

  // Every hook of the component is called above this return. A hook added below it would run only
  // after loading, and React requires the same hooks on each render.
  if (loading) {
    return (
      <View style={styles.screen} testID="search.root">
        <LoadingAnimation loading ground={C.secondaryColor} testID="search.loading" />
      </View>
    );
  }

  // The area below the panel has three states. With predictionsShown false it shows the selections
  // and popular searches; with it true and matches present, the predictions; with it true and an
  // empty list, neither, since the selections depend on the flag alone.
  const showPredictions = predictionsShown && predictions.length > 0;

  return (
    <View style={styles.screen} testID="search.root">
      <ScreenHeader bandColor={C.pillarColor1} noRow testID="search.header">
        <ScrollView
          testID="search.scroll"
          style={styles.white}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.panel}>
            <View style={styles.locationRow}>
              <View style={[styles.box, styles.grow]}>
                <Icon
                  icon={{ prefix: 'far', name: 'location-dot' }}
                  size={19}
                  color={C.greyscale80Color}
                />
                <TextInput
                  ref={locationInput}
                  testID="search.location.input"
                  accessibilityLabel={translate('city_country_around')}
                  placeholder={translate('city_country_around')}
                  placeholderTextColor={C.greyscale80Color}
                  selectionColor={C.pillarColor1}
                  selectTextOnFocus
                  returnKeyType="done"
                  value={locationText}
                  onChangeText={findLocation}
                  style={styles.field}
                />
                <Pressable
                  testID="search.location.clear"
                  accessibilityRole="button"
                  accessibilityLabel={translate('delete')}
                  hitSlop={14}
                  onPress={clearInputLocation}
                  style={styles.clear}
                >
                  <Icon
                    icon={{ prefix: 'fas', name: 'circle-xmark' }}
                    size={15}
                    color={C.greyscale50Color}
                  />
                </Pressable>
              </View>
              <Pressable
                testID="search.location.aroundMe"
                accessibilityRole="button"
                accessibilityLabel={translate('around_me')}
                aria-busy={locating}
                onPress={onPressUseCurrentPosition}
                style={({ pressed }) => [styles.aroundMe, pressed && styles.pressed]}
              >
                {locating ? (
                  <ActivityIndicator
                    testID="search.location.aroundMe.busy"
                    size="small"
                    color={C.pillarColor1}
                  />
                ) : (
                  <Icon
                    icon={{ prefix: 'far', name: 'location' }}
                    size={19}
                    color={C.pillarColor1}
                  />
                )}
              </Pressable>
            </View>

            <View style={[styles.box, styles.wordsBox]}>
              <Icon icon={{ prefix: 'far', name: 'house' }} size={19} color={C.greyscale80Color} />
              <TextInput
                ref={wordsInput}
                testID="search.words.input"
                accessibilityLabel={translate(
                  viewer ? 'placeholder_research_alumni' : 'placeholder_research_visitor',
                )}
                placeholder={translate(
                  viewer ? 'placeholder_research_alumni' : 'placeholder_research_visitor',
                )}
                placeholderTextColor={C.greyscale80Color}
                selectionColor={C.pillarColor1}
                selectTextOnFocus
                value={words}
                onFocus={hidePredictions}
                onChangeText={research}
                style={styles.field}
              />
              <Pressable
                testID="search.words.clear"
                accessibilityRole="button"
                accessibilityLabel={translate('delete')}
                hitSlop={14}
                onPress={clearInputResearch}
                style={styles.clear}
              >
                <Icon
                  icon={{ prefix: 'fas', name: 'circle-xmark' }}
                  size={15}
                  color={C.greyscale50Color}
                />
              </Pressable>
            </View>

            <View style={styles.chips} testID="search.chips">
              {chips.map(chip => (
                <Chip
                  key={`chip-${chip.id}`}
                  chip={chip}
                  selected={selectedChip?.id === chip.id}
                  onPress={onPressCategory}
                />
              ))}
            </View>

            <Pressable
              testID="search.submit"
              accessibilityRole="button"
              accessibilityLabel={translate('research')}
              aria-busy={searching}
              onPress={searchEstab}
              style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
            >
              <ButtonLoadingAnimation busy={searching} box={20} scale={7} testID="search.busy">
                <Text style={styles.submitText}>{translate('research')}</Text>
              </ButtonLoadingAnimation>
            </Pressable>
          </View>

          {showPredictions ? (
            <View testID="search.predictions">
              {predictions.map((prediction, index) => (
                <PredictionRow
                  key={`prediction-${prediction.place_id ?? index}`}
                  index={index}
                  input={locationText}
                  prediction={prediction}
                  onPress={onPressLocationPrediction}
                />
              ))}
            </View>
          ) : null}

          {predictionsShown ? null : (
            <>
              <SelectionsPager
                form="search"
                testID="search.selections"
                selections={selections}
                currentPage={currentPage}
                onPageChange={setCurrentPage}
                shownDot={shownDot}
                onShownDotChange={setShownDot}
                onPressSelection={onPressSelection}
              />
              <View style={styles.popularHeader}>
                <View style={styles.labelBox}>
                  <Text style={styles.label}>{translate('popular_searches').toUpperCase()}</Text>
                </View>
              </View>
              <View testID="search.popular" style={styles.popularList}>
                {popular.map(estab => (
                  <PopularRow
                    key={`popular-${estab.id}`}
                    estab={estab}
                    onPress={onPressPopularSearch}
                  />
                ))}
              </View>
            </>
          )}
          <View style={styles.end} />
        </ScrollView>
      </ScreenHeader>
    </View>
  );
}

/**
 * Memoised so that typing in a field does not redraw the chips: their props change only when the
 * selection or the loaded list does.
 */
const Chip = memo(function ChipView({
  chip,
  selected,
  onPress,
}: {
  chip: EstablishmentCategory;
  selected: boolean;
  /**
   * Receives the chip itself, so one handler serves the whole row. A separate closure for each
   * chip, made at each render, would defeat the memo.
   */
  onPress: (chip: EstablishmentCategory) => void;
}) {
  const name = C.formatedFAIcon(chip.icon);
  // The colours swap with the selection: the accent colour on a white box when selected, white on
  // the panel otherwise. Icon and text share this value so they change together.
  const color = selected ? C.pillarColor1 : C.whiteColor;
  return (
    <Pressable
      testID={`search.chip.${chip.id}`}
      accessibilityRole="button"
      accessibilityLabel={chip.name}
      {...selectedState(selected)}
      hitSlop={7}
      onPress={() => onPress(chip)}
      style={styles.chipTarget}
    >
      {({ pressed }) => (
        <View style={[styles.chip, selected && styles.chipSelected, pressed && styles.pressed]}>
          <Icon icon={{ prefix: 'far', name }} size={16} color={color} />
          <Text style={[styles.chipText, { color }]}>{chip.name}</Text>
        </View>
      )}
    </Pressable>
  );
});

/**
 * One row of the predictions, with the index used for its test ids.
 */
const PredictionRow = memo(function PredictionRowView({
  index,
  input,
  prediction,
  onPress,
}: {
  index: number;
  /**
   * The live text of the field, not the text the predictions answered. Until a new answer arrives,
   * the old rows are therefore highlighted against the newest typing.
   */
  input: string;
  prediction: PlacePrediction;
  onPress: (prediction: PlacePrediction) => void;
}) {
  return (
    <Pressable
      testID={`search.prediction.${index}`}
      accessibilityRole="button"
      accessibilityLabel={prediction.description}
      onPress={() => onPress(prediction)}
      style={({ pressed }) => [styles.prediction, pressed && styles.predictionPressed]}
    >
      <View style={styles.predictionIcon}>
        <Icon icon={{ prefix: 'far', name: 'location-dot' }} size={19} color={C.pillarColor1} />
      </View>
      <HighlightedText
        input={input}
        prediction={prediction.description}
        testID={`search.prediction.${index}.text`}
      />
      <View style={styles.chevron}>
        <Icon icon={{ prefix: 'far', name: 'chevron-right' }} size={17} color={C.pillarColor1} />
      </View>
    </Pressable>
  );
});

/**
 * One establishment of the popular searches. Its handler keeps its identity between renders, so
 * typing in the form above does not redraw the list.
 */
const PopularRow = memo(function PopularRowView({
  estab,
  onPress,
}: {
  estab: Establishment;
  onPress: (estab: Establishment) => void;
}) {
  const category = estab.category;
  // An empty colour falls back to black as a missing one does. The value serves as the text colour
  // and, with 1A appended as the alpha byte (26 of 255, about 10 %), as the chip's pale
  // background: "#336699" becomes "#3366991A". It must therefore be in six-digit hex form for the
  // suffix to work.
  const color = category?.background_color || C.blackColor;
  const picture = imageOf(estab.picture);
  // Leaves out a missing part along with its comma: "Lyon" without a country stays "Lyon", and
  // with neither part the result is an empty string, which the accessibility label filters out
  // too.
  const place = [estab.city, estab.country].filter(Boolean).join(', ');
  return (
    <Pressable
      testID={`search.popular.${estab.id}`}
      accessibilityRole="button"
      // What the row shows, in its order, so the spoken name matches the visible one.
      accessibilityLabel={[estab.name, place, category?.name || translate('other')]
        .filter(Boolean)
        .join(', ')}
      onPress={() => onPress(estab)}
      style={({ pressed }) => [styles.popular, pressed && styles.pressed]}
    >
      <View style={styles.popularPicture}>
        {picture ? (
          <Image source={picture} style={styles.popularImage} accessibilityIgnoresInvertColors />
        ) : null}
      </View>
      <View style={styles.popularText}>
        <Text style={styles.popularName} numberOfLines={1}>
          {estab.name}
          {WORD_BREAK}
        </Text>
        <View style={styles.popularPlace}>
          <Icon
            icon={{ prefix: 'fas', name: 'location-dot' }}
            size={14}
            color={C.greyscale70Color}
          />
          <Text style={styles.popularCity} numberOfLines={1}>
            {place}
            {WORD_BREAK}
          </Text>
        </View>
        <View style={[styles.popularChip, { backgroundColor: `${color}1A` }]}>
          <Text style={[styles.popularChipText, { color }]} numberOfLines={1}>
            {category?.name || translate('other')}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Some offsets depend on each other. The clear button is 44 wide with margins of -9.5 and -14.5,
 * so it takes 20: its centred 15 icon has 14.5 on each side, leaving a gap of 5 after the field
 * and none at the right. In chipTarget the top margin of -6 cancels the top padding, while the
 * bottom padding of 6 plus the margin of 1 gives 7 between lines, equal to the right margin.
 * Changing one of these numbers means recomputing its partners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.secondaryColor },
  white: { flex: 1, backgroundColor: C.whiteColor },
  pressed: { opacity: 0.8 },
  panel: { backgroundColor: C.pillarColor1, paddingHorizontal: 20, paddingBottom: 15 },
  locationRow: { flexDirection: 'row', marginTop: 15 },
  grow: { flex: 1 },
  box: {
    height: 45,
    borderRadius: 20,
    backgroundColor: C.whiteColor,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: {
    flex: 1,
    marginLeft: 12,
    height: 45,
    color: C.blackColor,
    fontSize: 14,
    outlineWidth: 0,
  },
  // A 44 box around the 15 icon, drawn where the bare icon was.
  clear: {
    width: 44,
    height: 44,
    marginLeft: -9.5,
    marginRight: -14.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  aroundMe: {
    width: 45,
    height: 45,
    borderRadius: 20,
    marginLeft: 10,
    backgroundColor: C.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wordsBox: { marginTop: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 13 },
  // The pressable box reaches 44 high around the chip's drawing, taking no more room.
  chipTarget: { paddingVertical: 6, marginTop: -6, marginBottom: 1, marginRight: 7 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 7,
    borderWidth: 1.5,
    borderColor: C.whiteColor,
    borderRadius: 5,
  },
  chipSelected: { backgroundColor: C.whiteColor },
  chipText: { marginLeft: 7, fontFamily: C.MAIN_FONT_REGULAR, fontSize: 13 },
  submit: {
    marginTop: 8,
    height: 45,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: C.whiteColor,
    backgroundColor: C.paternColor1,
    paddingHorizontal: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontFamily: C.MAIN_FONT_MEDIUM, fontSize: 15, color: C.whiteColor },
  prediction: {
    height: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  predictionPressed: { backgroundColor: C.greyscale20Color },
  predictionIcon: {
    width: 35,
    height: 35,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: C.greyscale40Color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  popularHeader: { marginTop: 20, marginHorizontal: 20, flexDirection: 'row' },
  labelBox: {
    height: 25,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: C.paternColor1,
    justifyContent: 'center',
  },
  label: { color: C.whiteColor, fontSize: 12, fontFamily: C.MAIN_FONT_BOLD },
  popularList: { marginTop: 15 },
  popular: {
    height: 75,
    marginBottom: 10,
    marginHorizontal: 20,
    flexDirection: 'row',
  },
  popularPicture: {
    width: 75,
    height: 75,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: C.greyscale30Color,
  },
  popularImage: { width: 75, height: 75 },
  popularText: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  popularName: { fontFamily: TITLE_SEMIBOLD, fontSize: 14, color: C.blackColor },
  popularPlace: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  popularCity: {
    marginLeft: 3,
    flexShrink: 1,
    fontFamily: C.MAIN_FONT_REGULAR,
    fontSize: 12,
    color: C.greyscale70Color,
  },
  popularChip: {
    marginTop: 10,
    height: 30,
    borderRadius: 4,
    paddingHorizontal: 20,
    alignSelf: 'flex-start',
    justifyContent: 'center',
  },
  popularChipText: { fontFamily: C.MAIN_FONT_REGULAR, fontSize: 13 },
  end: { height: 20 },
});
