// The establishment page, registered under two routes with the same content and behaviour.
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BottomSheetItinerary } from '../../components/BottomSheetItinerary';
import { ContactSheet } from '../../components/ContactSheet';
import { DeferredMount, useDeferredRef } from '../../components/DeferredMount';
import { Icon } from '../../components/Icon';
import { LoadingAnimation } from '../../components/LoadingAnimation';
import { MiniMap, hasMapPoint } from '../../components/MiniMap';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Text, TITLE_SEMIBOLD } from '../../components/Text';
import type { SheetHandle } from '../../native/sheetTypes';
import { showAlert } from '../../native/alert';
import { openRoute } from '../../navigation/openRoute';
import { translate, type TextKey } from '../../i18n/translate';
import { GLOBAL_CONST } from '../../services';
import { log } from '../../services/log';
import type { EstablishmentDetail, LinkedPerson } from '../../types/establishment';
import type { UserInfos } from '../../types/member';
import type { EstablishmentParams } from '../../types/routes';
import { MemberRow, Schedule, SectionHeading, TagsRow } from './DetailsParts';
import {
  bandColor,
  hasSubCategories,
  hasText,
  isFavorite,
  linkChips,
  makeSerialQueue,
  pageColor,
  peopleBlocks,
  peopleHeadingKey,
  rowProfileParams,
  shapeEstablishment,
  tagsOf,
  tint,
  toggledFavorites,
  webImage,
  weekdayTextOf,
  type LinkChip,
  type PeopleBlock,
} from './logic';
import { useWindowMetrics } from '../../services/theme/metrics';

/**
 * Side margin shared by the name, address, chips, paragraphs and location, which keeps their edges
 * aligned. The picture ignores it and spans the window.
 */
const SIDE = 20;

/**
 * The key 'page' exists only for typing the params. It is not a registered route name, so the same
 * type serves both routes.
 */
type DetailsRoute = RouteProp<{ page: EstablishmentParams }, 'page'>;

/**
 * Loads the establishment named by the route whenever the screen gains focus, then hands it to
 * Content together with the press handlers. It owns all the page's state: the record, the
 * signed-in user, the heart and the expanded schedule. Refs hold what async code must read at its
 * current value, such as the load counter and whether the page is still mounted.
 */
export function EstablishmentDetails(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<DetailsRoute>();
  // Missing params give an undefined id instead of an exception during render.
  const id = route.params?.id;

  // Starts true and is never set back to true, which is why a reload on return does not show the
  // animation again.
  const [loading, setLoading] = useState(true);
  // Null means signed out. The page only uses whether a user is present, to decide which people
  // are listed and which rows open.
  const [user, setUser] = useState<UserInfos | null>(null);
  const [estab, setEstab] = useState<EstablishmentDetail | null>(null);
  // What the heart shows. It can run ahead of storage for a moment, since a tap changes it before
  // the list is written.
  const [favorite, setFavorite] = useState(false);
  const [scheduleOpen, setScheduleOpen] = useState(false);
  // The sheets mount after the page, so these handles may have nothing behind them at first. An
  // open() called in that gap takes effect once the sheet is there.
  const itinerary = useDeferredRef<SheetHandle>();
  const contact = useDeferredRef<SheetHandle>();

  // Heart taps and the reads of the list run one after another, so none works on a stale list.
  const favorites = useRef(makeSerialQueue()).current;
  // Number of the latest load started; a load compares its own number with this one to learn
  // whether it has been overtaken.
  const loads = useRef(0);
  // Becomes true once a record has been put on the page and stays true. It decides whether a
  // failed load raises the alert or passes silently. As a ref it can change without rebuilding
  // getData, which would subscribe to focus again.
  const shown = useRef(false);
  const alive = useRef(true);
  // The empty dependency list makes this cleanup run on unmount only. Async work checks the flag
  // before it touches state, because loads and queued writes can outlast the page.
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // One load: reads the user, asks for the details, shapes the record, reads the favourites, then
  // sets the state. Nothing is applied before all the reads are done, and the load gives up after
  // an await if it has been overtaken or the page is gone.
  const getData = useCallback(async () => {
    const ticket = ++loads.current;
    // With loads 2 and 3 in progress, load 2 sees 2 against 3 and stops, whichever answer arrives
    // first.
    const current = () => alive.current && ticket === loads.current;
    // Read on each load, so a sign-in or sign-out made on another screen shows when this page
    // regains focus.
    const stored = await GLOBAL_CONST.getUserInfoStore();
    let detail: EstablishmentDetail | undefined;
    // A thrown error is logged and leaves detail undefined, so a failed request and an answer
    // without a record take the same path below.
    try {
      detail = await GLOBAL_CONST.getEstablishementDetails(id);
    } catch (error) {
      log.warn('establishment: details not loaded', error);
    }
    // Placed before the failure handling, so an overtaken load that failed raises no alert either.
    if (!current()) {
      return;
    }
    if (!detail || typeof detail !== 'object') {
      // A later reload that fails keeps the page as it was; the first one has nothing to show.
      if (!shown.current) {
        showAlert(translate('error_request'), undefined, [
          {
            text: translate('ok'),
            onPress: () => {
              // When this is the first screen there is nothing to return to, and the press just
              // closes the alert.
              if (navigation.canGoBack()) {
                navigation.goBack();
              }
            },
          },
        ]);
      }
      return;
    }
    // Shaping happens once here, so the display and the stored favourite use the same record. It
    // removes owners from the collaborators, for example: 101 keeps 181 there and not its owner
    // 409.
    const shaped = shapeEstablishment(detail);
    // Going through the queue makes this read wait for heart taps already queued; a direct read
    // could return the list from before a tap and turn the heart back.
    const list = await favorites(() => GLOBAL_CONST.getFavoritesEstablishmentsStore());
    // Waiting for the queue is another pause in which a newer load may have started, so the check
    // is repeated.
    if (!current()) {
      return;
    }
    setUser(stored ?? null);
    setEstab(shaped);
    setFavorite(isFavorite(list, shaped.id));
    shown.current = true;
    // Ends the animation in a later task, after the state above has been set. The page may unmount
    // before the timer fires, hence the check inside.
    setTimeout(() => {
      if (alive.current) {
        setLoading(false);
      }
    }, 0);
  }, [favorites, id, navigation]);

  // Focus fires on the first display and on every return, so no separate initial load is needed.
  // addListener returns its unsubscribe function, which the effect uses as cleanup; a new id
  // replaces getData and therefore the listener.
  useEffect(() => navigation.addListener('focus', getData), [navigation, getData]);

  // Turns the heart at once and queues the matching change of the stored list. Each tap carries
  // its own direction, so off, tap, tap, tap queues add, remove, add and ends with the record
  // stored once.
  const onPressFav = () => {
    if (!estab) {
      return;
    }
    // The state before this tap, fixed here because favorite may have changed by the time the
    // queued job runs. It also tells the job what to restore.
    const wasOn = favorite;
    setFavorite(!wasOn);
    // Keeps the non-null record shown at the time of the tap, even if a reload replaces estab
    // before the job runs.
    const record = estab;
    favorites(async () => {
      // Read inside the job, after the earlier jobs have written. Reading at the tap would let two
      // quick taps start from the same list, and one change would be lost.
      const list = await GLOBAL_CONST.getFavoritesEstablishmentsStore();
      // Only undefined stops the write. A list that was never stored goes on to the line below,
      // which is how the first favourite creates it.
      if (list === undefined) {
        // Unreadable: writing now would lose the stored favourites.
        log.warn('favourites: list unreadable, nothing written');
        // The heart shows what is stored, not a change that was not saved.
        if (alive.current) {
          setFavorite(wasOn);
        }
        return;
      }
      // The direction comes from wasOn, not from the list. With [109] and wasOn false, 101 is
      // appended; with [101, 109, 101] and wasOn true, both copies go and [109] remains.
      await GLOBAL_CONST.setFavoritesEstablishmentsStore(toggledFavorites(list, record, wasOn));
    });
  };

  const onPressAddress = () => itinerary.open();
  const onPressMore = () => contact.open();
  // No params means that this person has no profile to open for the current user, and the press
  // does nothing.
  const onPressProfile = (block: PeopleBlock, person: LinkedPerson) => {
    const params = rowProfileParams(block, person, user != null);
    if (params) {
      openRoute(navigation, 'ProfilePage', params);
    }
  };

  // Also runs while estab is still null, so pageColor has to accept null.
  const color = pageColor(estab);
  // Built once for both the address row and the itinerary's destination, so the two cannot differ.
  const address = estab
    ? GLOBAL_CONST.displayGoodAddress(estab.address, estab.zip, estab.city, estab.country)
    : null;

  return (
    <View style={styles.screen} testID="establishment.root">
      <LoadingAnimation loading={loading || !estab} testID="establishment.loading">
        {estab ? (
          <>
            <ScreenHeader
              bandColor={bandColor(estab)}
              left={{ kind: 'back', testID: 'establishment.header.back' }}
              right={[
                {
                  kind: 'circle',
                  icon: { prefix: 'far', name: 'address-card' },
                  labelKey: 'contact',
                  testID: 'establishment.header.contact',
                  onPress: onPressMore,
                },
                {
                  kind: 'circle',
                  icon: favorite
                    ? { prefix: 'fas', name: 'heart' }
                    : { prefix: 'far', name: 'heart' },
                  iconColor: favorite ? GLOBAL_CONST.mainColor : GLOBAL_CONST.blackColor,
                  labelKey: favorite ? 'delete_fav_title' : 'add_fav',
                  testID: favorite
                    ? 'establishment.header.favorite.on'
                    : 'establishment.header.favorite.off',
                  onPress: onPressFav,
                },
              ]}
              contentBeneath={45}
              testID="establishment.header"
            >
              <ScrollView
                testID="establishment.scroll"
                style={styles.content}
                showsVerticalScrollIndicator={false}
                overScrollMode="always"
              >
                <Content
                  estab={estab}
                  color={color}
                  address={address}
                  signedIn={user != null}
                  scheduleOpen={scheduleOpen}
                  onToggleSchedule={() => setScheduleOpen(open => !open)}
                  onPressAddress={onPressAddress}
                  onPressProfile={onPressProfile}
                />
              </ScrollView>
            </ScreenHeader>
            {/* The sheets open only on a press: the page draws first. */}
            <DeferredMount>
              <ContactSheet
                ref={contact}
                rowHeight={40}
                rows={[
                  { labelKey: 'contact_phone', kind: 'phone', value: estab.phone },
                  { labelKey: 'contact_email', kind: 'email', value: estab.email },
                ]}
                testID="establishment.contactSheet"
              />
              <BottomSheetItinerary
                ref={itinerary}
                destination={address}
                testID="establishment.itinerary"
              />
            </DeferredMount>
          </>
        ) : null}
      </LoadingAnimation>
    </View>
  );
}

/** The same page, opened from the establishment cards of a member's profile. */
export function EstablishmentDetailsAlumni(): React.JSX.Element {
  // Passes nothing on: the page reads its params through useRoute, which finds the route of the
  // screen it is rendered in, whichever of the two names that has.
  return <EstablishmentDetails />;
}

/**
 * Content keeps no state of its own. Data comes down through these props, and presses go back up
 * to the page, which owns the sheets, the navigation and the schedule's state.
 */
type ContentProps = {
  estab: EstablishmentDetail;
  color: string;
  address: string | null;
  signedIn: boolean;
  scheduleOpen: boolean;
  onToggleSchedule: () => void;
  onPressAddress: () => void;
  onPressProfile: (block: PeopleBlock, person: LinkedPerson) => void;
};

/**
 * The ground is a pair of hex alpha digits added to the page colour; 4D is 77 of 255, about 30%.
 * Null means the solid colour, so student rows stand out from the other two blocks.
 */
const ROW_LOOKS: Record<PeopleBlock, { ground: '4D' | null; pressed: boolean }> = {
  owners: { ground: '4D', pressed: true },
  collaborators: { ground: '4D', pressed: true },
  students: { ground: null, pressed: true },
};

/**
 * Draws the scrolling part from top to bottom. Optional blocks are left out entirely when their
 * data is missing, so no empty heading remains, and the address row and the mini-map call the same
 * handler.
 */
function Content({
  estab,
  color,
  address,
  signedIn,
  scheduleOpen,
  onToggleSchedule,
  onPressAddress,
  onPressProfile,
}: ContentProps) {
  // The picture spans the window and takes its height from the width: 390 wide gives 390 / 1.5 =
  // 260 high. Reading the width through the hook instead of a constant lets the size follow a
  // change of window.
  const { widthScreen } = useWindowMetrics();
  const picture = webImage(estab.picture);
  const chips = linkChips(estab);
  const tags = tagsOf(estab);
  // Null when the opening hours hold no weekday text, which drops the whole schedule block.
  const lines = weekdayTextOf(estab);
  // The record comes from the server, so the name is used only if it really is a string; a missing
  // category or another type of value shows the "other" text.
  const categoryName =
    estab.category && typeof estab.category.name === 'string'
      ? estab.category.name
      : translate('other');

  return (
    <View style={styles.body}>
      {picture ? (
        <Image
          testID="establishment.picture"
          source={picture}
          resizeMode="cover"
          style={[styles.picture, { width: widthScreen, height: widthScreen / 1.5 }]}
        />
      ) : (
        <View style={styles.noPicture} testID="establishment.noPicture" />
      )}

      <View style={styles.nameRow}>
        <Text style={styles.name} testID="establishment.name" accessibilityRole="header">
          {estab.name}
        </Text>
        <View
          style={[styles.categoryChip, { backgroundColor: tint(color, '1A') }]}
          testID="establishment.category"
        >
          <Text style={[styles.categoryText, { color }]}>{categoryName}</Text>
        </View>
      </View>

      <Pressable
        testID="establishment.address"
        accessibilityRole="button"
        accessibilityLabel={`${translate('start_route')}: ${address ?? ''}`}
        onPress={onPressAddress}
        // The line is 24 high.
        hitSlop={{ top: 10, bottom: 10 }}
        style={styles.addressRow}
      >
        <Icon
          icon={{ prefix: 'far', name: 'location-dot' }}
          size={16}
          color={GLOBAL_CONST.greyscale70Color}
        />
        <Text style={styles.addressText}>{address ?? ''}</Text>
      </Pressable>

      <View style={styles.chips}>
        {chips.map((chip, index) => (
          <LinkChipButton key={chip.kind} chip={chip} first={index === 0} />
        ))}
      </View>

      {tags.length ? <TagsRow tags={tags} color={color} /> : null}

      {lines ? (
        <Block labelKey="schedules" color={color} testID="establishment.block.schedules">
          <Schedule lines={lines} open={scheduleOpen} onToggle={onToggleSchedule} />
        </Block>
      ) : null}

      {hasSubCategories(estab) ? (
        <Block labelKey="type_establishment" color={color} testID="establishment.block.types">
          <Text style={styles.paragraph}>
            {GLOBAL_CONST.formattedSubCategories(estab.sub_categories)}
          </Text>
        </Block>
      ) : null}

      {hasText(estab.awards) ? (
        <Block
          labelKey="distinction_establishment"
          color={color}
          testID="establishment.block.awards"
        >
          <Text style={styles.paragraph}>{estab.awards}</Text>
        </Block>
      ) : null}

      {hasText(estab.editorial_summary) ? (
        <Block labelKey="description" color={color} testID="establishment.block.description">
          <Text style={[styles.paragraph, styles.description]}>{estab.editorial_summary}</Text>
        </Block>
      ) : null}

      {hasMapPoint(estab) ? (
        <View style={styles.location} testID="establishment.block.location">
          <View style={styles.locationHeading}>
            <View style={[styles.headingChip, { backgroundColor: color }]}>
              <Text style={styles.headingChipText}>{translate('location').toUpperCase()}</Text>
            </View>
          </View>
          <MiniMap
            center={estab}
            establishments={[estab]}
            onPress={onPressAddress}
            labelKey="start_route"
            style={styles.miniMap}
            testID="establishment.miniMap"
          />
        </View>
      ) : null}

      {peopleBlocks(estab, signedIn).map(({ block, people }) => (
        <Block
          key={block}
          labelKey={peopleHeadingKey(block, people.length)}
          color={color}
          testID={`establishment.block.${block}`}
        >
          {people.map(person => {
            // Asks the same function that builds the params on a press, so a row looks pressable
            // exactly when it leads somewhere. A visitor's collaborator rows on 113 get null here,
            // and so neither a handler nor a pressed colour.
            const opens = rowProfileParams(block, person, signedIn) != null;
            const look = ROW_LOOKS[block];
            return (
              <MemberRow
                key={`${block}.${person.id}`}
                person={person}
                ground={look.ground ? tint(color, look.ground) : color}
                pressedGround={opens ? tint(color, '66') : null}
                onPress={opens ? p => onPressProfile(block, p) : null}
                testID={`establishment.${block}.${person.id}`}
              />
            );
          })}
        </Block>
      ))}

      <View style={styles.end} />
    </View>
  );
}

/**
 * Common frame of the titled sections. The heading's test id is derived from the block's, so
 * "establishment.block.owners" gives "establishment.block.owners.heading"; the location section
 * draws its own heading and has no such id.
 */
function Block({
  labelKey,
  color,
  testID,
  children,
}: {
  labelKey: TextKey;
  color: string;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <SectionHeading labelKey={labelKey} color={color} testID={`${testID}.heading`} />
      <View style={styles.blockContent}>{children}</View>
    </View>
  );
}

/**
 * The chip's kind serves as text key, accessibility label and end of the test id, so a new kind
 * needs a translation under the same name. The first chip takes no left gap, which keeps it in
 * line with the page margin.
 */
function LinkChipButton({ chip, first }: { chip: LinkChip; first: boolean }) {
  const onPress = () => {
    // Addresses come from the server: the link helper lets only web addresses through.
    GLOBAL_CONST.openLink(chip.url);
  };
  return (
    <Pressable
      testID={`establishment.link.${chip.kind}`}
      accessibilityRole="link"
      accessibilityLabel={translate(chip.kind)}
      onPress={onPress}
      hitSlop={{ top: 10, bottom: 10 }}
      style={[styles.chip, first ? null : styles.chipGap]}
    >
      <Icon icon={chip.icon} size={16} color={GLOBAL_CONST.blackColor} />
      <Text style={styles.chipText}>{translate(chip.kind)}</Text>
    </Pressable>
  );
}

/**
 * The address row and the link chips are at least 24 high here, and their hitSlop adds 10 above
 * and 10 below, for a touch height of 44. Lowering minHeight shrinks that area too. The picture
 * has no size in this sheet because it depends on the window, and Content supplies it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_CONST.whiteColor },
  content: { flex: 1, backgroundColor: GLOBAL_CONST.whiteColor },
  body: { backgroundColor: GLOBAL_CONST.whiteColor },
  picture: {
    backgroundColor: GLOBAL_CONST.greyscale40Color,
  },
  noPicture: { height: 40 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
    marginHorizontal: SIDE,
  },
  name: { flex: 1, fontFamily: TITLE_SEMIBOLD, fontSize: 26, color: GLOBAL_CONST.blackColor },
  categoryChip: {
    marginLeft: 12,
    height: 30,
    borderRadius: 4,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  categoryText: { fontFamily: GLOBAL_CONST.MAIN_FONT_REGULAR, fontSize: 14 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 3,
    marginHorizontal: SIDE,
    minHeight: 24,
  },
  addressText: {
    flex: 1,
    marginLeft: 5,
    fontFamily: GLOBAL_CONST.MAIN_FONT_MEDIUM,
    fontSize: 11,
    color: GLOBAL_CONST.greyscale70Color,
  },
  chips: { flexDirection: 'row', marginTop: 10, marginHorizontal: SIDE },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: GLOBAL_CONST.greyscale30Color,
    borderRadius: 3,
    padding: 3,
    minHeight: 24,
  },
  chipGap: { marginLeft: 10 },
  chipText: {
    marginLeft: 5,
    fontFamily: GLOBAL_CONST.MAIN_FONT_MEDIUM,
    fontSize: 11,
    color: GLOBAL_CONST.blackColor,
  },
  block: { marginTop: 15 },
  blockContent: { marginTop: 12 },
  paragraph: {
    marginHorizontal: SIDE,
    fontFamily: GLOBAL_CONST.MAIN_FONT_REGULAR,
    fontSize: 14,
    color: GLOBAL_CONST.blackColor,
  },
  description: { textAlign: 'justify', lineHeight: 18, marginTop: -2 },
  location: { marginTop: 15, marginHorizontal: SIDE },
  locationHeading: { flexDirection: 'row' },
  headingChip: {
    height: 25,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 1,
    borderRadius: 3,
  },
  headingChipText: {
    fontFamily: GLOBAL_CONST.MAIN_FONT_BOLD,
    fontSize: 12,
    color: GLOBAL_CONST.whiteColor,
  },
  miniMap: { marginTop: 15, marginBottom: 2, backgroundColor: GLOBAL_CONST.greyscale20Color },
  end: { height: 20 },
});
