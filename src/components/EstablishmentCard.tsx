// The one card of an establishment in lists and carousels: picture, name, place, category chip
// and the action buttons. On the result maps an entry can be a graduate pin, which takes the
// graduate card. The card holds no state: the host hands it the entry and the callbacks.
import React, { memo, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TouchableHighlight, View } from 'react-native';
import { translate, type TextKey } from '../i18n/translate';
import { displayGoodAddress } from '../services/format/address';
import { formatedFAIcon } from '../services/theme/icons';
import { getURLImageProfile } from '../services/format/pictures';
import { colors } from '../services/theme/colors';
import { fonts } from '../services/theme/fonts';
import { hasAddress } from '../services/format/establishment';
import type {
  AlumniPin,
  Establishment,
  EstablishmentCategory,
  MapEntry,
} from '../types/establishment';
import { Icon, type IconSource } from './Icon';
import { Text, TITLE_SEMIBOLD } from './Text';

/**
 * Height of a light card row, margins left out; a dark card fills its page instead. Less the 15 of
 * padding at top and bottom, 120 remains inside, which makes the 120-wide picture box square.
 */
export const CARD_HEIGHT = 150;
/**
 * The path has to be a literal text: Metro finds images while bundling and cannot follow a
 * computed one.
 */
const PATTERN = require('../assets/images/patterns/pattern_utensils.png');
/**
 * Added after a six-digit hex colour as its alpha: 1A is 26 of 255, about a tenth opaque.
 */
const TINT = '1A';
/**
 * Exactly six digits, because TINT is appended to the result. A short '#fff' would become
 * '#fff1A', which is no colour at all, so it is refused here along with colour names and
 * eight-digit values.
 */
const COLOUR = /^#[0-9a-f]{6}$/i;

/**
 * 'light' is the white row of a list, 'dark' the patterned page of a carousel. The form also
 * decides details such as the chip's colours and whether an empty job leaves a blank line.
 */
export type CardForm = 'light' | 'dark';

/**
 * Who shows the card, for what differs between hosts: the Map tab's solid chip without category,
 * the result maps' graduate cards (a selection's and a member's share the row with the picture,
 * the search results' keep the grey box), the profile's spacing.
 */
export type CardHost = 'map' | 'selection' | 'alumni' | 'research' | 'profile';

/**
 * What the host does for each press. The contact callbacks are called only with a field that
 * passed hasAddress in cardActions, so they need no check of their own for a missing value.
 */
export type EstablishmentCardCallbacks = {
  onPressEstab: (estab: Establishment) => void;
  /**
   * Optional, since hosts that show only establishments have no use for it; without it a tap on a
   * graduate card does nothing.
   */
  onPressAlumni?: (pin: AlumniPin) => void;
  /** Given the full address line (street, zip, city, country), "" when there is none. */
  onPressLocation: (address: string) => void;
  onPressPhone: (phone: string) => void;
  onPressWebsite: (website: string) => void;
  onPressBooking: (reservationUrl: string) => void;
  onPressInstagram: (instagram: string) => void;
};

export type EstablishmentCardProps = EstablishmentCardCallbacks & {
  /**
   * The type alone does not tell an establishment from a graduate pin; EstablishmentCardView
   * decides at draw time from host and is_estab.
   */
  entry: Establishment | MapEntry;
  form: CardForm;
  host: CardHost;
  /** The last card of a light list gets space below it. */
  isLast?: boolean;
  /**
   * Also the prefix for the parts inside: 'card' gives 'card.route', 'card.picture' and
   * 'card.chip', so it should differ between cards on one screen.
   */
  testID: string;
};

/**
 * Only these hosts may draw a graduate card. On 'map' and 'profile' each entry is drawn as an
 * establishment, whatever its is_estab says.
 */
const isResultMap = (host: CardHost) =>
  host === 'selection' || host === 'alumni' || host === 'research';

/** A category's colour with the faint suffix, or the fallback when the text is not a colour. */
const colourOf = (value: unknown, fallback: string) =>
  typeof value === 'string' && COLOUR.test(value) ? value : fallback;

/** The chip's ground and text colours for a form, with or without a category. */
export const chipColours = (
  category: EstablishmentCategory | null | undefined,
  form: CardForm,
  host: CardHost,
): { ground: string; text: string } => {
  // Without a category the chip is black: solid with white text in a carousel or on the Map tab, a
  // faint ground with black text on the other light lists.
  if (!category) {
    if (form === 'dark' || host === 'map') {
      return { ground: colors.blackColor, text: colors.whiteColor };
    }
    return { ground: colors.blackColor + TINT, text: colors.blackColor };
  }
  // Checked before the forms part, so both start from a usable colour. A background_color of 'red'
  // fails the pattern, and a light chip then gets faint black with black text.
  const ground = colourOf(category.background_color, colors.blackColor);
  // One colour serves twice, faint behind and full in front, so line_color plays no part in the
  // light form.
  if (form === 'light') {
    return { ground: ground + TINT, text: ground };
  }
  // The two colours fall back separately: a good background_color with a bad line_color keeps its
  // ground and gets white text.
  return { ground, text: colourOf(category.line_color, colors.whiteColor) };
};

/** "city, country", each part empty when missing. */
export const placeLine = (estab: Pick<Establishment, 'city' | 'country'>) =>
  `${estab.city ?? ''}, ${estab.country ?? ''}`;

/** What the route button hands over: the full address line, "" when there is none. */
export const routeAddress = (estab: Establishment) =>
  displayGoodAddress(estab.address, estab.zip, estab.city, estab.country) ?? '';

/**
 * One button as plain data, so cardActions can choose and order the buttons without drawing, and
 * EstablishmentBody can draw them all in one loop.
 */
type Action = {
  /**
   * Serves as the React key and as the end of the button's testID, so it must be unique within a
   * card.
   */
  key: 'route' | 'phone' | 'web' | 'booking' | 'instagram';
  icon: IconSource;
  size: number;
  labelKey: TextKey;
  onPress: () => void;
};

/** The buttons an establishment gets, in their order; the route button is always there. */
export const cardActions = (estab: Establishment, callbacks: EstablishmentCardCallbacks) => {
  // The route button is in the list from the start, with no condition; the others are pushed after
  // it, so the order of the blocks below is the order on screen.
  const actions: Action[] = [
    {
      key: 'route',
      icon: { prefix: 'fas', name: 'turn-right' },
      size: 10,
      labelKey: 'start_route',
      // The address line is put together at the press, not at each draw. A record without any
      // address still has the button, which then hands over "".
      onPress: () => callbacks.onPressLocation(routeAddress(estab)),
    },
  ];
  // Copied to constants so that the type narrowed by hasAddress still holds inside the onPress
  // functions; read there as estab.phone, it could be null again for the compiler.
  const { phone, website, reservation_url, instagram_profile } = estab;
  // Despite its name, hasAddress is used here for a phone number and below for links: a null or an
  // empty text gives no button.
  if (hasAddress(phone)) {
    actions.push({
      key: 'phone',
      icon: { prefix: 'fas', name: 'phone' },
      size: 10,
      labelKey: 'contact_phone',
      onPress: () => callbacks.onPressPhone(phone),
    });
  }
  if (hasAddress(website)) {
    actions.push({
      key: 'web',
      icon: { prefix: 'fas', name: 'earth' },
      size: 10,
      labelKey: 'visit_website',
      onPress: () => callbacks.onPressWebsite(website),
    });
  }
  // Pushed ahead of Instagram, so a record with just these two shows route, booking, instagram.
  if (hasAddress(reservation_url)) {
    actions.push({
      key: 'booking',
      icon: { prefix: 'fas', name: 'calendar-days' },
      size: 10,
      labelKey: 'booking',
      onPress: () => callbacks.onPressBooking(reservation_url),
    });
  }
  // The brand icon comes from the 'fab' set and is drawn at 15 where the others take 10; the
  // circle around it keeps its size.
  if (hasAddress(instagram_profile)) {
    actions.push({
      key: 'instagram',
      icon: { prefix: 'fab', name: 'square-instagram' },
      size: 15,
      labelKey: 'instagram_profile',
      onPress: () => callbacks.onPressInstagram(instagram_profile),
    });
  }
  return actions;
};

/**
 * What the graduate and the establishment card share: outer spacing, ground and the press on the
 * whole card. The body comes in as children.
 */
type FrameProps = {
  form: CardForm;
  host: CardHost;
  isLast?: boolean;
  onPress: () => void;
  /**
   * Spoken by a screen reader for the card's pressable, which lies beside the texts in the tree
   * and so cannot take its label from them.
   */
  label: string;
  testID: string;
  children: ReactNode;
};

/**
 * Stacks two layers in one rounded card: the pressable stretched over the whole area, then the
 * content on top with pointerEvents "box-none". That layer never takes a press itself, though its
 * children can, so each body must let presses through wherever it has no button.
 */
const Frame = ({ form, host, isLast, onPress, label, testID, children }: FrameProps) => {
  const light = form === 'light';
  // The space below the last card is for light lists other than the profile's; isLast has no
  // effect on a dark card, which fills its page.
  const outer = light
    ? [
        host === 'profile' ? styles.profileRow : styles.listRow,
        isLast && host !== 'profile' ? styles.lastRow : null,
      ]
    : styles.page;
  // The card's own pressable lies under the content rather than around it, so that the action
  // buttons are not nested inside another button; the content lets presses through to it.
  return (
    <View style={outer}>
      <View style={[styles.card, light ? styles.lightCard : styles.darkCard]}>
        <TouchableHighlight
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          underlayColor={light ? colors.greyscale30Color : colors.blackColor + TINT}
          style={styles.press}
        >
          <View style={styles.fill}>
            {light ? null : <Image source={PATTERN} resizeMode="cover" style={styles.pattern} />}
          </View>
        </TouchableHighlight>
        <View style={styles.inner} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </View>
  );
};

/**
 * Lays out the picture box at the left and, beside it, the texts above a sideways scrolling strip
 * of buttons. The picture and texts take no touches, so a press there falls through to the
 * pressable in Frame, while the strip keeps its own.
 */
const EstablishmentBody = ({
  estab,
  form,
  host,
  testID,
  callbacks,
}: {
  estab: Establishment;
  form: CardForm;
  host: CardHost;
  testID: string;
  callbacks: EstablishmentCardCallbacks;
}) => {
  const light = form === 'light';
  // Turns undefined into null, so a record lacking the field and one holding null both get the
  // "other" chip and the building icon.
  const category = estab.category ?? null;
  const chip = chipColours(category, form, host);
  // The result lists of a search and of a selection take an empty picture text for none.
  const emptyIsNone = (host === 'selection' || host === 'research') && light;
  // Three outcomes: null draws the category icon, "" leaves the grey box empty, and other text is
  // loaded as a picture. An empty text from a search becomes null in the light list, so the icon
  // shows, but stays "" in the dark carousel, so the box is bare.
  const picture =
    typeof estab.picture === 'string' && !(emptyIsNone && estab.picture === '')
      ? estab.picture
      : null;
  // Empty when there is no category; the || at the icon then picks 'building', and does the same
  // if the helper returns an empty name.
  const iconName = category ? formatedFAIcon(category.icon) : '';
  return (
    <View style={styles.row} pointerEvents="box-none">
      <View style={[styles.pictureBox, styles.greyBox]} pointerEvents="none">
        {picture === null ? (
          <View testID={`${testID}.categoryIcon`}>
            <Icon
              icon={{ prefix: 'far', name: iconName || 'building' }}
              size={40}
              color={colors.blackColor}
            />
          </View>
        ) : picture !== '' ? (
          <Image
            testID={`${testID}.picture`}
            source={{ uri: picture }}
            resizeMode="cover"
            style={styles.picture}
          />
        ) : null}
      </View>
      <View style={styles.column} pointerEvents="box-none">
        <View pointerEvents="none">
          <Text
            numberOfLines={1}
            style={[styles.title, { color: light ? colors.blackColor : colors.whiteColor }]}
          >
            {estab.name}
          </Text>
          <View style={styles.placeRow}>
            <Icon
              icon={{ prefix: 'fas', name: 'location-dot' }}
              size={13}
              color={colors.greyscale70Color}
            />
            <Text
              numberOfLines={1}
              style={[styles.place, { color: light ? colors.greyscale70Color : colors.whiteColor }]}
            >
              {placeLine(estab)}
            </Text>
          </View>
          <View testID={`${testID}.chip`} style={[styles.chip, { backgroundColor: chip.ground }]}>
            <Text numberOfLines={1} style={[styles.chipText, { color: chip.text }]}>
              {category ? category.name : translate('other')}
            </Text>
          </View>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          style={styles.buttons}
          contentContainerStyle={styles.buttonsContent}
        >
          {cardActions(estab, callbacks).map((action, i) => (
            <TouchableHighlight
              key={action.key}
              testID={`${testID}.${action.key}`}
              accessibilityRole="button"
              accessibilityLabel={translate(action.labelKey)}
              onPress={action.onPress}
              // The map's carousel draws its dark cards at 0.9: the slop keeps the target 44 there.
              hitSlop={light ? undefined : DARK_SLOP}
              underlayColor="transparent"
              style={[styles.buttonTarget, i > 0 ? styles.buttonGap : null]}
            >
              <View style={styles.button}>
                <Icon icon={action.icon} size={action.size} color={colors.blackColor} />
              </View>
            </TouchableHighlight>
          ))}
        </ScrollView>
      </View>
    </View>
  );
};

/**
 * The graduate's picture, name, job and workplace. Nothing in it can be pressed, so the row turns
 * touches off as a whole and each tap reaches the pressable in Frame.
 */
const AlumniBody = ({
  pin,
  form,
  host,
  testID,
}: {
  pin: AlumniPin;
  form: CardForm;
  host: CardHost;
  testID: string;
}) => {
  const light = form === 'light';
  // Among the hosts that get here, this means a selection or a member's list: the picture box and
  // the text column both have flex 1 and split the row evenly. A search keeps the fixed 120-wide
  // grey box.
  const shared = host !== 'research';
  // When this gives nothing to load, the graduate icon is drawn in the same box.
  const picture = getURLImageProfile(pin.profile_picture, true);
  // Null and "" part ways in the light form: both leave the job line blank, but only null or
  // undefined also hides the workplace. In the dark form both drop the job line and the workplace
  // stays.
  const job = pin.current_job;
  return (
    <View style={styles.row} pointerEvents="none">
      <View style={[shared ? styles.sharedBox : [styles.pictureBox, styles.greyBox]]}>
        {picture ? (
          <Image
            testID={`${testID}.picture`}
            source={{ uri: picture }}
            resizeMode="cover"
            style={shared ? styles.sharedPicture : styles.picture}
          />
        ) : (
          <Icon
            icon={{ prefix: 'fas', name: 'user-graduate' }}
            size={80}
            color={colors.blackColor}
          />
        )}
      </View>
      <View style={[styles.column, styles.pinColumn]}>
        <Text
          numberOfLines={1}
          style={[styles.title, { color: light ? colors.blackColor : colors.whiteColor }]}
        >
          {`${pin.firstname ?? ''} ${pin.lastname ?? ''}`}
        </Text>
        {light ? (
          <Text numberOfLines={1} style={[styles.job, { color: colors.greyscale90Color }]}>
            {typeof job === 'string' ? job : ''}
          </Text>
        ) : typeof job === 'string' && job !== '' ? (
          <Text numberOfLines={1} style={[styles.job, { color: colors.whiteColor }]}>
            {job}
          </Text>
        ) : null}
        {light && job == null ? null : (
          <View style={styles.pinPlaceRow}>
            <Icon
              icon={{ prefix: 'fas', name: 'location-dot' }}
              size={13}
              color={colors.greyscale70Color}
            />
            <Text
              numberOfLines={1}
              style={[styles.place, { color: light ? colors.greyscale70Color : colors.whiteColor }]}
            >
              {pin.name_estab ?? ''}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
};

/**
 * Picks the body and the tap's callback from the host and the entry, then wraps the body in the
 * same Frame. This is the one place where an entry is told to be a graduate or an establishment;
 * the code below it relies on that choice.
 */
const EstablishmentCardView = (props: EstablishmentCardProps) => {
  const { entry, form, host, isLast, testID } = props;
  // Compared strictly with false, so an entry without is_estab, such as a plain Establishment,
  // counts as an establishment on a result map too.
  if (isResultMap(host) && (entry as MapEntry).is_estab === false) {
    // The cast checks nothing at run time; the test above is what stands behind it. Names may
    // still be missing, hence the ?? '' in the label.
    const pin = entry as AlumniPin;
    return (
      <Frame
        form={form}
        host={host}
        isLast={isLast}
        label={`${pin.firstname ?? ''} ${pin.lastname ?? ''}`}
        testID={testID}
        onPress={() => props.onPressAlumni?.(pin)}
      >
        <AlumniBody pin={pin} form={form} host={host} testID={testID} />
      </Frame>
    );
  }
  // Reached by the hosts outside the result maps and by result map entries whose is_estab is not
  // false.
  const estab = entry as Establishment;
  return (
    <Frame
      form={form}
      host={host}
      isLast={isLast}
      label={estab.name}
      testID={testID}
      onPress={() => props.onPressEstab(estab)}
    >
      <EstablishmentBody estab={estab} form={form} host={host} testID={testID} callbacks={props} />
    </Frame>
  );
};

/** Redrawn only when its entry, its place in the list or a callback changes. */
export const EstablishmentCard = memo(EstablishmentCardView);

/** The dark carousel form. */
export const renderCarouselMap = (
  props: Omit<EstablishmentCardProps, 'form' | 'isLast'>,
): React.ReactElement => <EstablishmentCard {...props} form="dark" />;

/**
 * Four more on each side widen the 44 box to 52, which is 46.8 at a scale of 0.9, where the bare
 * box would shrink to 39.6. It can stand below the component that reads it because it is read at
 * draw time, after the module has loaded.
 */
const DARK_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

/**
 * The numbers of the button strip hang together. A 44 box leaves (44 - 30) / 2 = 7 around its
 * circle, hence the -7 margins at the left and bottom; with -4 between boxes, circles start 40
 * apart and leave a gap of 10. Change one size and the others must follow. The light card leaves
 * overflow alone, since hiding it would cut off its shadow on iOS; its inner layers do the
 * clipping.
 */
const styles = StyleSheet.create({
  listRow: { height: CARD_HEIGHT, marginTop: 15, marginHorizontal: 20 },
  lastRow: { marginBottom: 20 },
  profileRow: { height: CARD_HEIGHT, marginTop: 20 },
  page: { flex: 1 },
  card: { flex: 1, borderRadius: 16 },
  lightCard: {
    backgroundColor: 'white',
    shadowColor: colors.blackColor,
    shadowRadius: 12,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 15,
  },
  darkCard: { backgroundColor: colors.logoColor, overflow: 'hidden' },
  press: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 16,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  inner: { flex: 1, borderRadius: 16, overflow: 'hidden', padding: 15 },
  pattern: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.1 },
  row: { flex: 1, flexDirection: 'row' },
  pictureBox: {
    width: 120,
    height: '100%',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  greyBox: { backgroundColor: colors.greyscale40Color },
  picture: { width: 120, height: '100%', borderRadius: 8 },
  sharedBox: {
    flex: 1,
    height: '100%',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  sharedPicture: { width: '100%', height: '100%', borderRadius: 8 },
  column: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  pinColumn: { justifyContent: 'flex-start' },
  title: { fontFamily: TITLE_SEMIBOLD, fontSize: 15 },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  pinPlaceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  place: { fontFamily: fonts.MAIN_FONT_REGULAR, fontSize: 13, marginLeft: 3, flexShrink: 1 },
  job: { fontFamily: fonts.MAIN_FONT_REGULAR, fontSize: 13, marginTop: 3 },
  chip: {
    alignSelf: 'flex-start',
    height: 30,
    borderRadius: 4,
    paddingHorizontal: 8,
    marginTop: 7,
    justifyContent: 'center',
    maxWidth: '100%',
  },
  chipText: { fontFamily: fonts.MAIN_FONT_REGULAR, fontSize: 14 },
  // Each button's pressable box is 44 square around its 30 circle; the strip makes room for the
  // boxes with negative margins, so the circles stay where they were drawn.
  buttons: { flexGrow: 0, marginTop: 2, marginBottom: -7, marginLeft: -7, height: 44 },
  buttonTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonsContent: { alignItems: 'center' },
  button: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonGap: { marginLeft: -4 },
});
