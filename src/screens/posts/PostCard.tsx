// One card design for the four kinds of post: author and date, description, pictures, the
// offer's address, the kind's fields and the link button. Memoised: a card draws again only when
// its own post or its own picture index changes.
import React, { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { RenderProbe } from '../../components/RenderProbe';
import { Text } from '../../components/Text';
import { translate, type TextKey } from '../../i18n/translate';
import GLOBAL_CONST from '../../services';
import { picturesOf } from '../../services/format/post';
import type { Post, PostPicture } from '../../types/post';
import {
  authorName,
  authorOf,
  calendarDay,
  createdDay,
  getTitle,
  initialsOf,
  NEWS_CATEGORY_TITLES,
  OFFER_CATEGORY_TITLES,
  OFFER_CONDITION_TITLES,
  OFFER_TYPE_TITLES,
  pictureAddress,
} from './feedLogic';
import { PictureCarousel } from './PictureCarousel';

/**
 * One label and its value, already turned into display text. The key is translated only when
 * drawn; it also serves as the React key and ends the value's test id, so two fields of one kind
 * must not share a key.
 */
type Field = { labelKey: TextKey; value: string };

/**
 * Keeps strings and numbers and turns everything else, null and objects included, into the empty
 * text. A price of 0 therefore shows as "0", while a null price shows nothing.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The fields a card shows under its pictures, by kind. */
export const cardFields = (post: Post): Field[] => {
  // The order of each array is the order on screen. Fields with an empty value are kept, so their
  // label is still drawn.
  switch (post?.api_type) {
    case 'messages':
      // The table's values are numbers and getTitle compares strictly: 5 finds the fourth title,
      // whereas 4 or the string "5" gives the empty text.
      return [
        { labelKey: 'category_offer', value: getTitle(NEWS_CATEGORY_TITLES, post.category_id) },
      ];
    // calendarDay keeps the day as the server wrote it, without converting time zones, so an event
    // on 2027-03-01 reads 1 Mar 2027 on every device.
    case 'agenda-events':
      return [
        { labelKey: 'date_diary', value: calendarDay(post.event_date) },
        { labelKey: 'country_trip', value: text(post.country) },
        {
          labelKey: 'address_trip',
          value: GLOBAL_CONST.displayGoodAddressDiary(post.address, post.zip_code, post.city),
        },
      ];
    case 'trips':
      return [
        { labelKey: 'country_trip', value: text(post.country) },
        {
          labelKey: 'address_trip',
          value: GLOBAL_CONST.displayGoodAddressTrip(post.address, post.zip_code, post.city),
        },
        { labelKey: 'start_date_trip', value: calendarDay(post.start_date) },
        { labelKey: 'end_date_trip', value: calendarDay(post.end_date) },
      ];
    // Type, category and condition are codes looked up in their tables, and an unknown code gives
    // the empty text. Price and contact are shown as stored. The address is missing here because
    // the card draws it as a row of its own.
    case 'ads':
      return [
        { labelKey: 'type_offer', value: getTitle(OFFER_TYPE_TITLES, post.type) },
        { labelKey: 'category_offer', value: getTitle(OFFER_CATEGORY_TITLES, post.category) },
        { labelKey: 'price_offer', value: text(post.price) },
        {
          labelKey: 'condition_offer',
          value: getTitle(OFFER_CONDITION_TITLES, post.object_condition),
        },
        { labelKey: 'contact_offer', value: text(post.contact) },
      ];
    // An unknown kind, or no post at all, has no fields; the rest of the card does not depend on
    // them.
    default:
      return [];
  }
};

/** The pictures a card shows: those with an address. */
export const cardPictures = (post: Post): PostPicture[] =>
  picturesOf(post).filter(picture => pictureAddress(picture?.path) !== null);

/**
 * The card is memoised on these props by shallow comparison. The parent has to pass the same
 * callbacks from one render to the next, and a new post object when a post changes: an object
 * altered in place would not redraw the card.
 */
export type PostCardProps = {
  post: Post;
  /** The row's position in the shown feed. */
  index: number;
  /** The picture in view, from the row's record of `picture_pages`. */
  pictureIndex: number;
  /**
   * Prefix of the test ids of the card's parts, such as ".author", ".pictures" and ".field."
   * followed by the label key.
   */
  testID: string;
  /**
   * Receives the whole post, not its author; it is not called when the post has no author.
   */
  onPressProfile: (post: Post) => void;
  onPressAddress: (address: string) => void;
  onPressLink: (url: string) => void;
  /**
   * Row first, then the page within that row's shown pictures.
   */
  onPictureSettled: (row: number, picture: number) => void;
};

/**
 * The picture, or the initials when there is none. The caller passes the address through
 * pictureAddress first, so a blank one arrives as null and falls back to the initials.
 */
const Avatar = ({ picture, initials }: { picture: string | null; initials: string }) => (
  <View style={styles.avatar}>
    {picture ? (
      <Image source={{ uri: picture }} style={styles.avatarPicture} resizeMode="cover" />
    ) : (
      <Text style={styles.initials}>{initials}</Text>
    )}
  </View>
);

/**
 * The function is named so that the memoised component keeps a readable name in React's tools.
 */
export const PostCard = memo(function PostCardView({
  post,
  index,
  pictureIndex,
  testID,
  onPressProfile,
  onPressAddress,
  onPressLink,
  onPictureSettled,
}: PostCardProps) {
  // Null when the post carries no author object. The press area is then disabled and loses its
  // button role, and the name is empty.
  const author = authorOf(post);
  // Trips show no pictures, whatever the post holds. For the other kinds, pages count the filtered
  // list: with a first picture, one without an address and a third, the third is page 1, and
  // pictureIndex must count the same way.
  const pictures = post.api_type === 'trips' ? [] : cardPictures(post);
  const fields = cardFields(post);
  const isNews = post.api_type === 'messages';
  // Only offers have the address row. Trimming makes an address of spaces empty, which hides the
  // row, and the trimmed text is also what onPressAddress receives.
  const address = post.api_type === 'ads' ? text(post.address).trim() : '';
  const link = typeof post.extern_link === 'string' ? post.extern_link : '';
  const name = authorName(author);
  // The carousel reports only a page; this adds the row, so page 2 settling in row 7 calls
  // onPictureSettled(7, 2).
  const onSettled = useCallback(
    (picture: number) => onPictureSettled(index, picture),
    [index, onPictureSettled],
  );

  // The author's Pressable stays in place even when empty, because its flex of 1 is what pushes
  // the date to the right edge.
  return (
    <RenderProbe id="home.feed.card">
      <View style={styles.card} testID={testID}>
        <View style={styles.authorLine}>
          <Pressable
            testID={`${testID}.author`}
            accessibilityRole={author ? 'button' : undefined}
            accessibilityLabel={name}
            disabled={!author}
            onPress={() => onPressProfile(post)}
            style={({ pressed }) => [styles.author, pressed && styles.pressed]}
          >
            {author ? (
              <>
                <Avatar
                  picture={pictureAddress(author.profile_picture)}
                  initials={initialsOf(author)}
                />
                <Text style={styles.name}>{name}</Text>
              </>
            ) : null}
          </Pressable>
          <Text style={styles.date} testID={`${testID}.date`}>
            {createdDay(post.created)}
          </Text>
        </View>
        <Text style={styles.description} testID={`${testID}.description`}>
          {text(post.description)}
        </Text>
        {pictures.length > 0 ? (
          <PictureCarousel
            pictures={pictures}
            current={pictureIndex}
            onSettled={onSettled}
            style={styles.pictureBox}
            testID={`${testID}.pictures`}
          />
        ) : null}
        {address ? (
          <Pressable
            testID={`${testID}.address`}
            accessibilityRole="button"
            accessibilityLabel={address}
            onPress={() => onPressAddress(address)}
            hitSlop={8}
            style={({ pressed }) => [styles.addressLine, pressed && styles.pressed]}
          >
            <Icon
              icon={{ prefix: 'fas', name: 'location-dot' }}
              size={20}
              color={GLOBAL_CONST.greyscale90Color}
            />
            <Text style={styles.addressText}>{address}</Text>
          </Pressable>
        ) : null}
        <View style={styles.fields}>
          {fields.map(field => (
            <View key={field.labelKey} style={styles.field}>
              <Text style={[styles.label, isNews && styles.newsLabel]}>
                {translate(field.labelKey)}
              </Text>
              <Text
                style={[styles.value, isNews && styles.newsValue]}
                testID={`${testID}.field.${field.labelKey}`}
              >
                {field.value}
              </Text>
            </View>
          ))}
        </View>
        {link ? (
          <Pressable
            testID={`${testID}.link`}
            accessibilityRole="link"
            accessibilityLabel={text(post.label_link) || link}
            onPress={() => onPressLink(link)}
            hitSlop={{ top: 2, bottom: 2 }}
            style={({ pressed }) => [styles.linkButton, pressed && styles.pressed]}
          >
            <Text allowFontScaling style={styles.linkText} testID={`${testID}.link.label`}>
              {text(post.label_link)}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </RenderProbe>
  );
});

/**
 * The card's padding of 20 on each side matches the window width less 40 that PictureCarousel
 * takes, so the two must change together. Touch heights add up to 44: the address row is 28 plus a
 * hitSlop of 8 above and below, the link button 40 plus 2 and 2.
 */
const styles = StyleSheet.create({
  card: {
    borderTopWidth: 1,
    borderTopColor: GLOBAL_CONST.lineColor,
    padding: 20,
  },
  pressed: { opacity: 0.8 },
  authorLine: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 15, minHeight: 44 },
  avatar: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 2,
    borderColor: GLOBAL_CONST.paternColor2,
    backgroundColor: GLOBAL_CONST.pillarColor2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: '100%', height: '100%' },
  initials: { fontFamily: 'Graphik-SemiBold', fontSize: 13, color: GLOBAL_CONST.whiteColor },
  name: {
    flexShrink: 1,
    marginLeft: 8,
    fontFamily: 'Graphik-SemiBold',
    fontSize: 16,
    color: GLOBAL_CONST.blackColor,
  },
  date: {
    fontFamily: GLOBAL_CONST.MAIN_FONT_REGULAR,
    fontSize: 13,
    color: GLOBAL_CONST.paternColor2,
  },
  description: {
    marginTop: 15,
    fontFamily: GLOBAL_CONST.MAIN_FONT_REGULAR,
    fontSize: 14,
    lineHeight: 18,
    color: GLOBAL_CONST.blackColor,
  },
  pictureBox: { marginTop: 15 },
  addressLine: { marginTop: 10, flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  addressText: {
    flexShrink: 1,
    marginLeft: 5,
    fontFamily: GLOBAL_CONST.MAIN_FONT_REGULAR,
    color: GLOBAL_CONST.greyscale90Color,
  },
  fields: { marginTop: 20, flexDirection: 'row', flexWrap: 'wrap' },
  field: { marginRight: 15, marginBottom: 15 },
  label: {
    fontFamily: GLOBAL_CONST.MAIN_FONT_REGULAR,
    fontSize: 13,
    color: GLOBAL_CONST.greyscale60Color,
  },
  newsLabel: { fontSize: 15 },
  value: {
    marginTop: 5,
    fontFamily: GLOBAL_CONST.MAIN_FONT_MEDIUM,
    fontSize: 14,
    color: GLOBAL_CONST.blackColor,
  },
  newsValue: { fontSize: 16 },
  linkButton: {
    marginTop: 5,
    height: 40,
    borderRadius: 7,
    backgroundColor: GLOBAL_CONST.pillarColor2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkText: {
    fontFamily: GLOBAL_CONST.MAIN_FONT_SEMIBOLD,
    fontSize: 17,
    color: GLOBAL_CONST.whiteColor,
  },
});
