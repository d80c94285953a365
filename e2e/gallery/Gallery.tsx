// The test gallery: every shared UI piece on one scrolling page, each in its own section with
// texts that show what the piece reported, so that the browser tests can read the outcome.
import React, { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BottomSheetItinerary } from '../../src/components/BottomSheetItinerary';
import { CategoryMarker } from '../../src/components/CategoryMarker';
import { ContactSheet } from '../../src/components/ContactSheet';
import { EstablishmentCard, renderCarouselMap } from '../../src/components/EstablishmentCard';
import { ButtonLoadingAnimation, LoadingAnimation } from '../../src/components/LoadingAnimation';
import { MiniMap } from '../../src/components/MiniMap';
import { ModalSheet } from '../../src/components/ModalSheet';
import { OptionSheet } from '../../src/components/OptionSheet';
import { PillarsBand } from '../../src/components/PillarsBand';
import { ScreenHeader } from '../../src/components/ScreenHeader';
import { SelectionsPager, type PagerForm } from '../../src/components/SelectionsPager';
import { Text } from '../../src/components/Text';
import { translate } from '../../src/i18n/translate';
import { Carousel, type CarouselHandle } from '../../src/native/Carousel';
import { MapView } from '../../src/native/MapView';
import { readFileBase64 } from '../../src/native/fileReader';
import { pickPhotos } from '../../src/native/photoPicker';
import type { MapViewHandle } from '../../src/native/mapTypes';
import type { SheetHandle } from '../../src/native/sheetTypes';
import { colors } from '../../src/services/theme/colors';
import { widthScreen } from '../../src/services/theme/metrics';
import type { Establishment, MapEntry } from '../../src/types/establishment';
import type { MapRegion } from '../../src/types/geo';
import {
  CARDS,
  CONTACT,
  FIRST_REGION,
  ITINERARY_ADDRESS,
  MAP_HEIGHT,
  PLACES,
  SECOND_REGION,
  SELECTIONS,
} from './fixtures';

/**
 * The order matters: the sheet's rows are translated from these keys in turn, and the index
 * reported on a pick is shown beside the row's text.
 */
const OPTION_KEYS = ['category_offer_1', 'category_offer_2', 'category_offer_3'] as const;

/** Full precision, so that a test can compare the reported region with its own maths. */
const regionText = (region: MapRegion | null) =>
  region
    ? [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].join(',')
    : '';

/**
 * The id becomes the section's test id, so "map" is found as "gallery.map"; the test ids written
 * inside the sections follow the same prefix by hand.
 */
const Section = ({ id, title, children }: { id: string; title: string; children: ReactNode }) => (
  <View testID={`gallery.${id}`} style={styles.section}>
    <Text style={styles.heading}>{title}</Text>
    {children}
  </View>
);

/**
 * The label serves both as the drawn text and as the accessible name, so a test can find the
 * button by its test id or by its role and name.
 */
const Button = ({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={label}
    onPress={onPress}
    style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
  >
    <Text style={styles.buttonText}>{label}</Text>
  </Pressable>
);

/**
 * The value goes through `String`, so a count of 0 is shown as "0". An empty string leaves an
 * empty line, which the style's `minHeight` keeps from collapsing, so the pieces below do not move
 * when a value arrives.
 */
const Shown = ({ testID, value }: { testID: string; value: string | number }) => (
  <Text testID={testID} style={styles.value}>
    {String(value)}
  </Text>
);

/**
 * Drives the map through its ref and reads it back through its callbacks. A press on the button
 * asks for a 500 ms move to the second region; the region the map then reports is written out in
 * full and can be compared with the one asked for. Marker taps take a separate path, each marker
 * closing over its own place.
 */
const MapSection = () => {
  const map = useRef<MapViewHandle>(null);
  const [region, setRegion] = useState<MapRegion | null>(null);
  // Counted apart from the region itself, because two reports of the same region would leave the
  // region text unchanged while this number still goes up.
  const [regionEvents, setRegionEvents] = useState(0);
  const [tapped, setTapped] = useState('');
  return (
    <Section id="map" title="MapView">
      <MapView
        ref={map}
        testID="gallery.map.view"
        style={styles.map}
        initialRegion={FIRST_REGION}
        onRegionChangeComplete={next => {
          // The reported region is only stored and shown. The map gets `initialRegion` and is not
          // handed this value back, so storing it does not steer the map.
          setRegion(next);
          setRegionEvents(count => count + 1);
        }}
      >
        {PLACES.map(place => (
          <CategoryMarker
            key={place.id}
            establishment={place}
            testID={`gallery.map.marker.${place.id}`}
            onPress={() => setTapped(place.name)}
          />
        ))}
      </MapView>
      <Shown testID="gallery.map.region" value={regionText(region)} />
      <Shown testID="gallery.map.regionEvents" value={regionEvents} />
      <Shown testID="gallery.map.lastMarker" value={tapped} />
      <Button
        testID="gallery.map.animate"
        label="Animate to the second region"
        onPress={() => map.current?.animateToRegion(SECOND_REGION, 500)}
      />
    </Section>
  );
};

/**
 * The same place is both the centre and the one establishment. The callback only adds to a count,
 * so a tap that reached it twice would show as 2.
 */
const MiniMapSection = () => {
  const [taps, setTaps] = useState(0);
  return (
    <Section id="mini" title="MiniMap">
      <MiniMap
        testID="gallery.mini.map"
        center={PLACES[0]}
        establishments={[PLACES[0]]}
        labelKey="location"
        onPress={() => setTaps(count => count + 1)}
      />
      <Shown testID="gallery.mini.taps" value={taps} />
    </Section>
  );
};

/**
 * The sheets stay mounted beside their buttons and are opened through their ref handles, with no
 * open or closed state kept here. What they report goes to the two texts: the picked row and the
 * number of closings. The contact rows include one with an empty value, so that case is on the
 * page too.
 */
const SheetsSection = () => {
  const options = useRef<SheetHandle>(null);
  const modal = useRef<SheetHandle>(null);
  const contact = useRef<SheetHandle>(null);
  const itinerary = useRef<SheetHandle>(null);
  // Holds the index and the row's translated text, as in "1:" followed by the second row's text,
  // so a mismatch between position and label can be seen. It stays empty until the first pick.
  const [picked, setPicked] = useState('');
  // A count, not a flag, so that a second opening and closing can be told from the first: 1, then
  // 2.
  const [modalClosed, setModalClosed] = useState(0);
  return (
    <Section id="sheets" title="Sheets">
      <Button
        testID="gallery.options.open"
        label="Open the option sheet"
        onPress={() => options.current?.open()}
      />
      <Shown testID="gallery.options.picked" value={picked} />
      <Button
        testID="gallery.modal.open"
        label="Open the modal sheet"
        onPress={() => modal.current?.open()}
      />
      <Shown testID="gallery.modal.closed" value={modalClosed} />
      <Button
        testID="gallery.contact.open"
        label="Open the contact sheet"
        onPress={() => contact.current?.open()}
      />
      <Button
        testID="gallery.itinerary.open"
        label="Open the itinerary sheet"
        onPress={() => itinerary.current?.open()}
      />
      <OptionSheet
        ref={options}
        testID="gallery.options.sheet"
        titleKey="choice_option"
        rows={OPTION_KEYS.map(key => translate(key))}
        form="short"
        onPick={(row, index) => setPicked(`${index}:${row}`)}
      />
      <ModalSheet
        ref={modal}
        testID="gallery.modal.sheet"
        titleKey="choice_option"
        onClosed={() => setModalClosed(count => count + 1)}
      >
        <Text testID="gallery.modal.body" style={styles.sheetBody}>
          A sheet as high as its content.
        </Text>
      </ModalSheet>
      <ContactSheet
        ref={contact}
        testID="gallery.contact.sheet"
        rowHeight={40}
        rows={[
          { labelKey: 'contact_phone', kind: 'phone', value: CONTACT.phone },
          { labelKey: 'contact_email', kind: 'email', value: CONTACT.email },
          { labelKey: 'profile_email_pro', kind: 'email', value: '' },
        ]}
      />
      <BottomSheetItinerary
        ref={itinerary}
        testID="gallery.itinerary.sheet"
        destination={ITINERARY_ADDRESS}
      />
    </Section>
  );
};

/**
 * Shows the animation in its two uses, filling a box and standing in for a button's content. Both
 * are fixed in their loading state, so the animation does not depend on any timing in the test.
 * The surrounding `Pressable` is not disabled while busy, and the count shows whether presses
 * still reach it.
 */
const LoadingSection = () => {
  const [presses, setPresses] = useState(0);
  return (
    <Section id="loading" title="LoadingAnimation">
      <View style={styles.loadingBox}>
        <LoadingAnimation loading testID="gallery.loading.screen" />
      </View>
      <Pressable
        testID="gallery.loading.press"
        accessibilityRole="button"
        accessibilityLabel="Busy button"
        onPress={() => setPresses(count => count + 1)}
        style={styles.busyButton}
      >
        <ButtonLoadingAnimation busy box={40} scale={3} testID="gallery.loading.button">
          <Text style={styles.buttonText}>Busy button</Text>
        </ButtonLoadingAnimation>
      </Pressable>
      <Shown testID="gallery.loading.presses" value={presses} />
    </Section>
  );
};

/**
 * Takes the chosen photos through both native pieces in turn: the picker gives the addresses, the
 * file reader gives the content. One text shows whichever outcome came last: "cancelled", "failed:
 * " with the error, or a summary of the photos.
 */
const PhotosSection = () => {
  const [picked, setPicked] = useState('');
  const pick = async () => {
    // A cancelled pick is an ordinary answer here and gets its own text; only a rejected promise
    // ends up as "failed".
    const answer = await pickPhotos(3);
    if (answer.cancelled) {
      setPicked('cancelled');
      return;
    }
    // The files are read at the same time, yet the results keep the order of the photos whichever
    // finishes first. One failed read rejects the whole set, so no partial list is shown.
    const read = await Promise.all(
      answer.photos.map(async photo => {
        const base64 = await readFileBase64(photo.uri);
        // Keeps what stays readable in a test: the scheme of the address, the type and the start
        // of the content. An address beginning with "blob:" gives "blob". Eight base64 characters
        // stand for the first six bytes, which is enough to recognise a common image format: a
        // JPEG begins with "/9j/".
        return `${photo.uri.split(':')[0]} ${photo.type} ${base64.slice(0, 8)}`;
      }),
    );
    // The photos are joined with "|", so two of them give two summaries with one bar between.
    setPicked(read.join('|'));
  };
  return (
    <Section id="photos" title="Photo picker and file reader">
      <Button
        testID="gallery.photos.pick"
        label="Pick photos"
        onPress={() => {
          // The press handler does not wait for `pick`, so a rejection has to be caught here to be
          // shown in the text; otherwise it would go unhandled.
          pick().catch(error => setPicked(`failed: ${error}`));
        }}
      />
      <Shown testID="gallery.photos.picked" value={picked} />
    </Section>
  );
};

const PillarsSection = () => {
  const [presses, setPresses] = useState(0);
  // Both forms of the band share this handler and one count: a press on each brings it to 2. To
  // know which band answered, a test has to read the count between presses.
  const press = () => setPresses(count => count + 1);
  return (
    <Section id="pillars" title="Pillars band">
      <Shown testID="gallery.pillars.presses" value={presses} />
      <PillarsBand form="home" onPressDiscover={press} testID="gallery.pillars.home" />
      <PillarsBand form="account" onPressDiscover={press} testID="gallery.pillars.account" />
    </Section>
  );
};

/**
 * Shows the same entries twice, as a plain list of light cards and as the pages of a looping
 * carousel, with one set of callbacks for both. The keys put "e" or "a" before the id because
 * establishments and alumni are numbered apart: an establishment 5 and an alumni 5 become "e5" and
 * "a5" and do not clash within the list.
 */
const CardsSection = () => {
  const carousel = useRef<CarouselHandle>(null);
  // One text for all the callbacks, so the last press replaces the one before. The leading word
  // tells which callback ran: "estab 5" and "alumni 5" differ though the id is the same.
  const [pressed, setPressed] = useState('');
  const [snapped, setSnapped] = useState(0);
  // Built once. Each press or snap sets state and renders this section again; a new object each
  // time would also give `renderPage` a new identity, and the carousel a new `renderItem`. The
  // empty dependency list holds because the callbacks use only `setPressed`, which React keeps the
  // same between renders.
  const report = useMemo(
    () => ({
      onPressEstab: (estab: Establishment) => setPressed(`estab ${estab.id}`),
      onPressAlumni: (pin: { id: number }) => setPressed(`alumni ${pin.id}`),
      onPressLocation: (address: string) => setPressed(`route ${address}`),
      onPressPhone: (phone: string) => setPressed(`phone ${phone}`),
      onPressWebsite: (url: string) => setPressed(`web ${url}`),
      onPressBooking: (url: string) => setPressed(`booking ${url}`),
      onPressInstagram: (url: string) => setPressed(`instagram ${url}`),
    }),
    [],
  );
  // The page's index goes into its test id while the entry supplies the content, so the third
  // entry is found as "gallery.cards.page.2".
  const renderPage = useCallback(
    (entry: MapEntry, index: number) =>
      renderCarouselMap({
        entry,
        host: 'research',
        testID: `gallery.cards.page.${index}`,
        ...report,
      }),
    [report],
  );
  return (
    <Section id="cards" title="EstablishmentCard">
      <View style={styles.cardList}>
        {CARDS.map((entry, index) => (
          <EstablishmentCard
            key={`${entry.is_estab ? 'e' : 'a'}${entry.id}`}
            entry={entry}
            form="light"
            host="research"
            isLast={index === CARDS.length - 1}
            testID={`gallery.cards.light.${index}`}
            {...report}
          />
        ))}
      </View>
      <View style={styles.carouselBand}>
        <Carousel
          ref={carousel}
          testID="gallery.cards.carousel"
          data={CARDS}
          renderItem={renderPage}
          keyExtractor={entry => `${entry.is_estab ? 'e' : 'a'}${entry.id}`}
          width={widthScreen}
          height={150}
          loop
          parallax={{ scale: 0.9, offset: 50 }}
          onSnapToItem={setSnapped}
        />
      </View>
      <Button
        testID="gallery.cards.next"
        label="Carousel to page 2"
        onPress={() => carousel.current?.scrollTo(2)}
      />
      <Shown testID="gallery.cards.snapped" value={snapped} />
      <Shown testID="gallery.cards.pressed" value={pressed} />
    </Section>
  );
};

/**
 * Holds the state that the pager leaves to its parent: the current page and the shown dot are
 * passed down and change only when the pager calls back. The form also enters the test ids, so the
 * two pagers on this page do not collide, and it picks the page rule: "nearestStart" for "home",
 * "visible" for any other form.
 */
const PagerSection = ({ form }: { form: PagerForm }) => {
  const [page, setPage] = useState(0);
  // Kept apart from `page` because the pager reports the two through separate callbacks, and so
  // may change them at different moments.
  const [shown, setShown] = useState(0);
  // The tapped id is stored as text, so that the empty string can mean that nothing was tapped
  // yet.
  const [tapped, setTapped] = useState('');
  return (
    <Section id={`pager.${form}`} title={`SelectionsPager (${form})`}>
      <SelectionsPager
        form={form}
        pageRule={form === 'home' ? 'nearestStart' : 'visible'}
        testID={`gallery.pager.${form}`}
        selections={SELECTIONS}
        currentPage={page}
        onPageChange={setPage}
        shownDot={shown}
        onShownDotChange={setShown}
        onPressSelection={id => setTapped(String(id))}
      />
      <Shown testID={`gallery.pager.${form}.page`} value={page} />
      <Shown testID={`gallery.pager.${form}.tapped`} value={tapped} />
    </Section>
  );
};

/**
 * The header wraps the scrolling page and is itself one of the pieces shown. Each section keeps
 * its own state, so a press in one does not render the others again; only the header's count lives
 * here, and a change to it renders the whole page.
 */
export const Gallery = () => {
  const [headerPresses, setHeaderPresses] = useState(0);
  return (
    <ScreenHeader
      testID="gallery.header"
      bandColor={colors.mainColor}
      rowGround="white"
      left={{ kind: 'back', testID: 'gallery.header.back' }}
      title={{ text: 'Components', style: 'page' }}
      right={[
        {
          kind: 'square',
          icon: { prefix: 'far', name: 'user' },
          testID: 'gallery.header.profile',
          labelKey: 'profile',
          // The updater form adds to the latest count, so presses that land before the next render
          // are all counted.
          onPress: () => setHeaderPresses(count => count + 1),
        },
      ]}
    >
      <ScrollView testID="gallery.scroll" style={styles.scroll}>
        <Shown testID="gallery.header.presses" value={headerPresses} />
        <MapSection />
        <MiniMapSection />
        <SheetsSection />
        <LoadingSection />
        <PillarsSection />
        <PhotosSection />
        <CardsSection />
        <PagerSection form="search" />
        <PagerSection form="home" />
      </ScrollView>
    </ScreenHeader>
  );
};

/** Wrapped as the app's root is, so that the sheets and gestures work as they do in the app. */
export const GalleryRoot = () => (
  <GestureHandlerRootView style={styles.root}>
    <SafeAreaProvider>
      <Gallery />
    </SafeAreaProvider>
  </GestureHandlerRootView>
);

/**
 * Some sizes go together. `carouselBand` is 150 high like the `height` given to the carousel
 * inside it, so the two should change as one. `busyButton` has a radius of 25, half its height of
 * 50, which makes its ends round. `map` needs its fixed height because a map has no content to
 * take one from inside a scrolling page.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flex: 1, backgroundColor: colors.whiteColor },
  section: { paddingVertical: 8, paddingHorizontal: 0 },
  heading: { fontSize: 16, paddingHorizontal: 12, paddingVertical: 4 },
  map: { height: MAP_HEIGHT, width: '100%' },
  value: { fontSize: 12, paddingHorizontal: 12, minHeight: 16 },
  button: {
    marginHorizontal: 12,
    marginVertical: 4,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.greyscale20Color,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 14 },
  sheetBody: { padding: 20, fontSize: 14 },
  cardList: { backgroundColor: colors.whiteColor },
  carouselBand: { height: 150, marginVertical: 10 },
  loadingBox: { height: 150, width: 150, alignSelf: 'center' },
  busyButton: {
    marginHorizontal: 12,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mainColor,
  },
});
