// The blocks of the establishment page that repeat or hold their own small layout.
import React, { memo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { WORD_BREAK } from '../../components/wordBreak';
import { translate, translateWithMark, type TextKey } from '../../i18n/translate';
import { GLOBAL_CONST } from '../../services';
import type { EstablishmentTag, LinkedPerson } from '../../types/establishment';
import { shortDay, tint, webImage } from './logic';
import { useWindowMetrics } from '../../services/theme/metrics';

/**
 * Side margin shared by the headings, member rows, schedule and tags, which keeps their left edges
 * in line.
 */
const SIDE = 20;

/** The coloured chip that opens a block. */
export const SectionHeading = ({
  labelKey,
  color,
  testID,
}: {
  /**
   * Translated first and upper-cased after, so the language files can keep normal case.
   */
  labelKey: TextKey;
  /**
   * Fills the chip behind white text, so it needs enough contrast with white.
   */
  color: string;
  testID: string;
}) => (
  <View style={[styles.heading, { backgroundColor: color }]} testID={testID}>
    <Text style={styles.headingText} accessibilityRole="header">
      {translate(labelKey).toUpperCase()}
    </Text>
  </View>
);

/**
 * MemberRow is memoised with a shallow comparison: it skips a render only if the parent passes the
 * same person object and the same onPress function as before.
 */
type MemberRowProps = {
  person: LinkedPerson;
  /** The row's ground and its colour while pressed (none: the row opens nothing). */
  ground: string;
  /**
   * Null keeps the normal ground during a press.
   */
  pressedGround: string | null;
  /**
   * Null makes the row a plain view: no chevron, no button role and no press. Otherwise it
   * receives the whole person, so one function can serve every row.
   */
  onPress: ((person: LinkedPerson) => void) | null;
  testID: string;
};

/** A linked member: picture, name and, when the row opens a profile, a chevron. */
export const MemberRow = memo(function MemberRowView({
  person,
  ground,
  pressedGround,
  onPress,
  testID,
}: MemberRowProps) {
  // Missing or empty parts are dropped before joining, so a first name 'Ana' with a null last name
  // gives 'Ana' with no trailing space. With both missing the name is empty.
  const name = [person.firstname, person.lastname]
    .filter(part => typeof part === 'string' && part !== '')
    .join(' ');
  // A falsy result from webImage selects the icon in place of the picture.
  const picture = webImage(person.profile_picture);
  // Built once and placed in either wrapper below, so rows that open a profile and rows that don't
  // share one layout.
  const body = (
    <>
      <View style={styles.avatar}>
        {picture ? (
          <Image source={picture} style={styles.avatarPicture} resizeMode="cover" />
        ) : (
          <Icon
            icon={{ prefix: 'fat', name: 'user-graduate' }}
            size={26}
            color={GLOBAL_CONST.blackColor}
          />
        )}
      </View>
      <Text style={styles.memberName} numberOfLines={2}>
        {name}
      </Text>
      {onPress ? (
        <Icon
          icon={{ prefix: 'fas', name: 'chevron-right' }}
          size={16}
          color={GLOBAL_CONST.blackColor}
        />
      ) : null}
    </>
  );
  // The accessible flag groups the picture and name into one element for screen readers, as a
  // Pressable already does for the other branch.
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.member, { backgroundColor: ground }]} accessible>
        {body}
      </View>
    );
  }
  // The arrow binds this row's person. The style is a function because the ground depends on the
  // pressed state, and pressedGround is used only when it is set.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(person)}
      style={({ pressed }) => [
        styles.member,
        { backgroundColor: pressed && pressedGround ? pressedGround : ground },
      ]}
    >
      {body}
    </Pressable>
  );
});

/**
 * The parent owns the open state: this component shows what it is given and reports a press
 * through onToggle, so it stays unchanged until the parent passes a new value.
 */
type ScheduleProps = {
  /**
   * The raw schedule, read twice below: once for the current state and once for the hours of each
   * day.
   */
  lines: string[];
  open: boolean;
  onToggle: () => void;
};

/** "Now: open/closed", or every day's hours once opened. */
export const Schedule = ({ lines, open, onToggle }: ScheduleProps) => {
  // Worked out at each render; no timer here refreshes it while the page stays still.
  const isOpen = GLOBAL_CONST.establishmentIsOpen(lines);
  const cap = GLOBAL_CONST.capitalizeFirstLetter;
  // Turns each decomposed day into what is drawn: a shortened day name and its hours with a
  // capital first letter. A missing value becomes an empty string, so the day still has its line.
  // The full day name is kept for the React key.
  const days = GLOBAL_CONST.decomposeSchedule(lines).map(d => ({
    key: d.day,
    day: shortDay(d.day, cap),
    value: cap(d.value ?? ''),
  }));
  // The label starts with what the toggle shows (today's state, or every day's hours), then
  // names it.
  const shown = open
    ? days.map(d => `${d.day} ${d.value}`)
    : [`${translateWithMark('now', ':')} ${translate(isOpen ? 'opened' : 'closed')}`];
  // The whole block is the toggle, in both states. The slop adds 14 above and below the closed
  // line, so 16 + 14 + 14 gives a 44-high touch area. When open, the index in the key keeps two
  // lines for the same day apart, and only the first line carries the chevron.
  return (
    <Pressable
      testID="establishment.schedule.toggle"
      accessibilityRole="button"
      accessibilityLabel={[...shown, translate('schedules')].join(', ')}
      aria-expanded={open}
      // The closed line is 16 high.
      hitSlop={{ top: 14, bottom: 14 }}
      onPress={onToggle}
      style={styles.schedule}
    >
      {open ? (
        days.map((day, index) => (
          <View
            key={`${index}.${day.key}`}
            style={[styles.scheduleLine, index ? styles.gap5 : null]}
          >
            <Text style={styles.scheduleDay} testID={`establishment.schedule.day.${index}`}>
              {day.day}
              {WORD_BREAK}
            </Text>
            <Text style={styles.scheduleValue}>
              {day.value}
              {WORD_BREAK}
            </Text>
            {index === 0 ? (
              <Icon
                icon={{ prefix: 'far', name: 'chevron-up' }}
                size={16}
                color={GLOBAL_CONST.greyscale70Color}
              />
            ) : null}
          </View>
        ))
      ) : (
        <View style={styles.scheduleLine}>
          <Text style={styles.nowLabel}>{translateWithMark('now', ':')}</Text>
          <Text style={styles.nowValue} testID="establishment.schedule.now">
            {translate(isOpen ? 'opened' : 'closed')}
          </Text>
          <Icon
            icon={{ prefix: 'far', name: 'chevron-down' }}
            size={16}
            color={GLOBAL_CONST.greyscale70Color}
          />
        </View>
      )}
    </Pressable>
  );
};

/** The row of service tags; it scrolls only when it is wider than the window. */
export const TagsRow = ({ tags, color }: { tags: EstablishmentTag[]; color: string }) => {
  // Starts false, so the row is fixed until its content has been measured.
  const [scrolls, setScrolls] = useState(false);
  // The measured width includes the side padding of the content, 20 on each side. With a 390-wide
  // window, content of 389 stays fixed and content of 390 scrolls, since an equal width counts
  // too.
  const { widthScreen } = useWindowMetrics();
  return (
    <ScrollView
      horizontal
      testID="establishment.tags"
      scrollEnabled={scrolls}
      // A row wider than the window is reached by the keyboard, to scroll it.
      focusable={scrolls}
      accessibilityLabel={scrolls ? translate('service_tags') : undefined}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      onContentSizeChange={width => setScrolls(width >= widthScreen)}
      contentContainerStyle={styles.tagsContent}
      style={styles.tags}
    >
      {tags.map((tag, index) => {
        // A tag whose icon is not a string falls back to an empty name, so the two icon helpers
        // below are always given a string.
        const icon = typeof tag.icon === 'string' ? tag.icon : '';
        // The index in the key separates tags with equal labels. The gap starts at the second tag,
        // because index 0 is falsy. Only the 'fab' prefix is kept for the icon; any other is drawn
        // as 'far'.
        return (
          <View
            key={`${index}.${tag.label}`}
            style={[styles.tag, index ? styles.tagGap : null]}
            testID={`establishment.tag.${index}`}
          >
            <View style={[styles.tagDisc, { backgroundColor: tint(color, '4D') }]}>
              <Icon
                icon={{
                  prefix: GLOBAL_CONST.getPrefixFAIcon(icon) === 'fab' ? 'fab' : 'far',
                  name: GLOBAL_CONST.formatedFAIcon(icon),
                }}
                size={22}
                color={GLOBAL_CONST.blackColor}
              />
            </View>
            <Text style={styles.tagLabel}>{GLOBAL_CONST.formatedTagLabel(tag)}</Text>
          </View>
        );
      })}
    </ScrollView>
  );
};

/**
 * Discs and avatars use half their side as radius, 60 with 30 and 40 with 20, to come out round;
 * change both together. The avatar also clips its overflow so the picture can't show at the
 * corners. scheduleDay has a fixed width of 45 so the hours line up in a column. A tag is at most
 * 100 wide with 5 of padding on each side, which leaves its label 90 before it wraps. The zero
 * flexGrow stops the horizontal ScrollView from taking spare height on the page.
 */
const styles = StyleSheet.create({
  heading: {
    alignSelf: 'flex-start',
    marginLeft: SIDE,
    height: 25,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 1,
    borderRadius: 3,
  },
  headingText: {
    fontFamily: GLOBAL_CONST.MAIN_FONT_BOLD,
    fontSize: 12,
    color: GLOBAL_CONST.whiteColor,
  },
  member: {
    height: 60,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIDE,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: GLOBAL_CONST.greyscale20Color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: 40, height: 40, borderRadius: 20 },
  memberName: {
    flex: 1,
    marginLeft: 8,
    fontFamily: GLOBAL_CONST.MAIN_FONT_MEDIUM,
    fontSize: 14,
    color: GLOBAL_CONST.blackColor,
  },
  schedule: { paddingHorizontal: SIDE },
  scheduleLine: { flexDirection: 'row', alignItems: 'center' },
  gap5: { marginTop: 5 },
  scheduleDay: {
    width: 45,
    fontFamily: GLOBAL_CONST.MAIN_FONT_MEDIUM,
    fontSize: 14,
    color: GLOBAL_CONST.blackColor,
  },
  scheduleValue: {
    flex: 1,
    fontFamily: GLOBAL_CONST.MAIN_FONT_REGULAR,
    fontSize: 13,
    color: GLOBAL_CONST.blackColor,
  },
  nowLabel: {
    fontFamily: GLOBAL_CONST.MAIN_FONT_MEDIUM,
    fontSize: 14,
    color: GLOBAL_CONST.blackColor,
  },
  nowValue: {
    flex: 1,
    marginLeft: 5,
    fontFamily: GLOBAL_CONST.MAIN_FONT_REGULAR,
    fontSize: 14,
    color: GLOBAL_CONST.blackColor,
  },
  tags: { marginTop: 15, flexGrow: 0 },
  tagsContent: { paddingHorizontal: SIDE },
  tag: { maxWidth: 100, paddingHorizontal: 5, alignItems: 'center' },
  tagGap: { marginLeft: 10 },
  tagDisc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagLabel: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: GLOBAL_CONST.MAIN_FONT_REGULAR,
    fontSize: 12,
    color: GLOBAL_CONST.blackColor,
  },
});
