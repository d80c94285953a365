// The blocks of a profile under its identity: courses, awards, about, and the current company or
// the member's establishments with their mini-map and cards.
import React, { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { EstablishmentCard } from '../../../components/EstablishmentCard';
import { MiniMap } from '../../../components/MiniMap';
import { Text } from '../../../components/Text';
import { translate, type TextKey } from '../../../i18n/translate';
import { colors } from '../../../services/theme/colors';
import { fonts } from '../../../services/theme/fonts';
import type { Establishment } from '../../../types/establishment';
import type { MemberCompany, MemberProfile } from '../../../types/member';
import { diplomaRow, establishmentsTitleKey, hasCoordinates, listOf, textOf } from './logic';

/**
 * The path has to stay a literal string, as the bundler resolves `require` for images when it
 * builds the bundle.
 */
const SEPARATOR = require('../../../assets/images/zebre.png');

/**
 * Upper-casing happens after translation, so the translated texts can keep their normal case.
 */
export const TitleChip = ({ titleKey, testID }: { titleKey: TextKey; testID: string }) => (
  <View style={styles.chip} testID={testID}>
    <Text style={styles.chipText}>{translate(titleKey).toUpperCase()}</Text>
  </View>
);

/**
 * Both halves take `flex: 1`, hence equal widths. That is what lines up names and years across
 * rows, although each row is a separate view with no shared table.
 */
const Columns = ({
  left,
  right,
  testID,
}: {
  left: ReactNode;
  right: ReactNode;
  /**
   * Left out where the surrounding section already carries an id, as in the current course block.
   */
  testID?: string;
}) => (
  <View style={styles.columns} testID={testID}>
    <View style={styles.column}>{left}</View>
    <View style={styles.column}>{right}</View>
  </View>
);

const Heading = ({ textKey }: { textKey: TextKey }) => (
  <Text style={styles.heading}>{translate(textKey)}</Text>
);

/**
 * The text is drawn as given. An empty string still renders under its heading, which is how a
 * student's unlisted course shows an empty name instead of dropping the block.
 */
const Value = ({ text, testID }: { text: string; testID?: string }) => (
  <Text testID={testID} style={styles.value}>
    {text}
  </Text>
);

/** A student's current course: always shown for a student, the name empty when not listed. */
export const CurrentDiplomaBlock = ({ name, entryYear }: { name: string; entryYear: string }) => (
  <View style={styles.section} testID="profile.currentDiploma">
    <Columns
      left={
        <>
          <Heading textKey="current_diploma" />
          <Value text={name} testID="profile.currentDiploma.name" />
        </>
      }
      right={
        <>
          <Heading textKey="entry_year" />
          <Value text={entryYear} testID="profile.currentDiploma.year" />
        </>
      }
    />
  </View>
);

/** The member's courses, the headings above the first row only. */
export const DiplomasBlock = ({ diplomas }: { diplomas: MemberProfile['diplomas'] }) => {
  // `map` hands `diplomaRow` the index and the whole array as well as the item, so a second
  // parameter added to that function would silently receive the index.
  const rows = listOf(diplomas).map(diplomaRow);
  // Returning null also drops the section's 20-point top margin, so a member without courses
  // leaves no gap.
  if (rows.length === 0) {
    return null;
  }
  // The index is part of the key because two courses can share a name: two rows named "Master" get
  // `0.Master` and `1.Master`. The same index puts the headings on row 0 alone.
  return (
    <View style={styles.section} testID="profile.diplomas">
      {rows.map((row, index) => (
        <Columns
          key={`${index}.${row.name}`}
          testID={`profile.diplomas.row.${index}`}
          left={
            <>
              {index === 0 ? <Heading textKey="diploma_alumni" /> : null}
              <Value text={row.name} />
            </>
          }
          right={
            <>
              {index === 0 ? <Heading textKey="year_alumni" /> : null}
              <Value text={row.year} />
            </>
          }
        />
      ))}
    </View>
  );
};

/**
 * The image is stretched to the full width at a fixed height of 20; `cover` crops the picture to
 * that strip rather than distorting it.
 */
export const Separator = () => (
  <Image
    testID="profile.separator"
    source={SEPARATOR}
    resizeMode="cover"
    style={styles.separator}
  />
);

/** Awards or about: a title chip over the justified text. */
export const TextSection = ({
  titleKey,
  text,
  testID,
}: {
  titleKey: TextKey;
  /**
   * Not tested for emptiness here: an empty text would still draw its chip, so the caller decides
   * whether the section appears.
   */
  text: string;
  /**
   * Also the base of the chip's id, which gets `.title` appended.
   */
  testID: string;
}) => (
  <View style={styles.section} testID={testID}>
    <TitleChip titleKey={titleKey} testID={`${testID}.title`} />
    <Text style={styles.body}>{text}</Text>
  </View>
);

/**
 * One set of callbacks serves the current company's card and the establishment cards alike. All
 * but the location one are passed to the card untouched.
 */
export type CardHandlers = {
  onPressEstab: (estab: Establishment) => void;
  /**
   * Receives a plain street address, without zip or city; the card wrapper below picks it from the
   * entry.
   */
  onPressLocation: (address: string) => void;
  onPressPhone: (phone: string) => void;
  onPressWebsite: (link: string) => void;
  onPressBooking: (link: string) => void;
  onPressInstagram: (link: string) => void;
};

/** One card of the profile; its route button hands over the entry's street address alone. */
const ProfileCard = memo(function ProfileCardView({
  estab,
  handlers,
  testID,
}: {
  estab: Establishment;
  /**
   * `memo` compares this object by reference. If the parent rebuilds it on each render, every card
   * draws again even when its establishment has not changed.
   */
  handlers: CardHandlers;
  testID: string;
}) {
  // The location callback is wrapped so that the address comes from this entry and not from what
  // the card passes when pressed. `textOf` turns the field into the string the handler expects.
  return (
    <View style={styles.card}>
      <EstablishmentCard
        entry={estab}
        form="light"
        host="profile"
        testID={testID}
        onPressEstab={handlers.onPressEstab}
        onPressLocation={() => handlers.onPressLocation(textOf(estab.address))}
        onPressPhone={handlers.onPressPhone}
        onPressWebsite={handlers.onPressWebsite}
        onPressBooking={handlers.onPressBooking}
        onPressInstagram={handlers.onPressInstagram}
      />
    </View>
  );
});

/** The current company, shown while the member lists no establishment. */
export const CurrentCompanySection = ({
  company,
  handlers,
  onPressAddress,
}: {
  /**
   * Serves three roles: centre of the map, its single marker entry, and content of the card.
   * Without coordinates the map is left out, and the card is still drawn.
   */
  company: MemberCompany;
  handlers: CardHandlers;
  /**
   * Fired by the map alone and given no argument, so the caller must know the destination itself.
   * The card's route button goes through `handlers.onPressLocation` instead.
   */
  onPressAddress: () => void;
}) => (
  <View style={styles.section} testID="profile.currentCompany">
    <TitleChip titleKey="current_establishments" testID="profile.currentCompany.title" />
    {hasCoordinates(company) ? (
      <MiniMap
        center={company}
        establishments={[company]}
        onPress={onPressAddress}
        labelKey="start_route"
        style={styles.map}
        testID="profile.currentCompany.map"
      />
    ) : null}
    <ProfileCard estab={company} handlers={handlers} testID="profile.currentCompany.card" />
  </View>
);

/** The member's establishments: the chip, a mini-map on the first one, a card each. */
export const EstablishmentsSection = ({
  establishments,
  handlers,
  onPressMap,
}: {
  /**
   * Order matters: the first entry centres the map and decides whether there is one. With
   * coordinates on the second entry only, the cards appear without a map.
   */
  establishments: MemberCompany[];
  handlers: CardHandlers;
  onPressMap: () => void;
}) => {
  const first = establishments[0];
  // The chip and the map's label take their key from the same count, so their wording agrees. Card
  // keys combine id and index, which keeps them distinct if an id is repeated or null.
  return (
    <View style={styles.section} testID="profile.establishments">
      <TitleChip
        titleKey={establishmentsTitleKey(establishments.length)}
        testID="profile.establishments.title"
      />
      {hasCoordinates(first) ? (
        <MiniMap
          center={first}
          establishments={establishments}
          onPress={onPressMap}
          labelKey={establishmentsTitleKey(establishments.length)}
          style={styles.map}
          testID="profile.establishments.map"
        />
      ) : null}
      {establishments.map((estab, index) => (
        <ProfileCard
          key={`estab.${estab.id}.${index}`}
          estab={estab}
          handlers={handlers}
          testID={`profile.establishments.card.${index}`}
        />
      ))}
    </View>
  );
};

/**
 * `alignSelf: 'flex-start'` on the chip makes its background as wide as its text; without it the
 * chip would stretch across the section.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, marginTop: 20 },
  columns: { flexDirection: 'row', marginBottom: 12 },
  column: { flex: 1, alignItems: 'center' },
  heading: {
    fontFamily: fonts.MAIN_FONT_SEMIBOLD,
    fontSize: 13,
    color: colors.greyscale80Color,
    marginBottom: 4,
    textAlign: 'center',
  },
  value: {
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 14,
    color: colors.blackColor,
    textAlign: 'center',
  },
  separator: { height: 20, width: '100%', marginTop: 20 },
  chip: {
    alignSelf: 'flex-start',
    minHeight: 25,
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginBottom: 10,
    backgroundColor: colors.complementaryColor4,
  },
  chipText: {
    fontFamily: fonts.MAIN_FONT_BOLD,
    fontSize: 13,
    color: colors.blackColor,
  },
  body: {
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 14,
    lineHeight: 20,
    color: colors.blackColor,
    textAlign: 'justify',
  },
  map: { marginBottom: 12 },
  card: { marginBottom: 12 },
});
