// The school's presentation band: its city, its four pillars and a pill to the presentation page.
// Drawn red on the visitor's Home and purple on the account screen.
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { translate } from '../i18n/translate';
import { colors } from '../services/theme/colors';
import { fonts } from '../services/theme/fonts';
import { Text, TITLE_SEMIBOLD } from './Text';

/**
 * The form is the key into PILLARS_BAND_LOOKS, whose Record type makes a new form fail to compile
 * until it has a look there.
 */
export type PillarsBandForm = 'home' | 'account';

/**
 * The city picture goes in its own strip. The other four keys match those of PICTOGRAM_WIDTHS, but
 * no type ties the two lists together, so a renamed pillar has to change in both.
 */
type Pictograms = {
  city: ImageSourcePropType;
  excellence: ImageSourcePropType;
  education: ImageSourcePropType;
  exploration: ImageSourcePropType;
  experience: ImageSourcePropType;
};

/**
 * Holds what differs between the forms; sizes and layout are shared in styles. The strip colour
 * lies behind both the city and the block of pillars, and patternTint recolours the pattern
 * picture.
 */
type Look = {
  band: string;
  pattern: ImageSourcePropType;
  patternTint: string;
  strip: string;
  pictograms: Pictograms;
  comma: string;
  pillText: string;
  spaceAbove: number;
};

/**
 * Each picture path is a literal inside require, since Metro resolves assets when it bundles and
 * cannot follow a path built at run time.
 */
export const PILLARS_BAND_LOOKS: Record<PillarsBandForm, Look> = {
  home: {
    band: colors.mainColor,
    pattern: require('../assets/images/patterns/pattern_corpo.png'),
    patternTint: colors.mainColorDark,
    strip: colors.mainColorDark,
    pictograms: {
      city: require('../assets/images/VimoForWhite.png'),
      excellence: require('../assets/images/ExcellenceWhite.png'),
      education: require('../assets/images/EducationWhite.png'),
      exploration: require('../assets/images/ExplorationWhite.png'),
      experience: require('../assets/images/ExperienceWhite.png'),
    },
    comma: colors.whiteColor,
    pillText: colors.mainColorDark,
    spaceAbove: 20,
  },
  account: {
    band: colors.pillarColor4,
    pattern: require('../assets/images/patterns/pattern_4.png'),
    patternTint: colors.paternColor4,
    strip: colors.complementaryColor4,
    pictograms: {
      city: require('../assets/images/VimoForPurple.png'),
      excellence: require('../assets/images/ExcellencePurple.png'),
      education: require('../assets/images/EducationPurple.png'),
      exploration: require('../assets/images/ExplorationPurple.png'),
      experience: require('../assets/images/ExperiencePurple.png'),
    },
    comma: colors.paternColor4,
    pillText: colors.paternColor4,
    spaceAbove: 0,
  },
};

// The pictograms are drawn 24 high (the city 30); one shared height keeps the lines even.
const PICTOGRAM_HEIGHT = 17;
/**
 * Widths at the drawn height of 24, scaled down by 17/24 in Pictogram: excellence becomes 138 * 17
 * / 24 = 97.75 wide, exploration 147 * 17 / 24 = about 104.
 */
const PICTOGRAM_WIDTHS = { excellence: 138, education: 121, exploration: 147, experience: 133 };
/**
 * The city at 80% of its drawn size, 94.4 by 24.
 */
const CITY_SIZE = { width: 118 * 0.8, height: 30 * 0.8 };
const LOGO_WIDTH = 140;
/**
 * Width over height, 2.5. The logo's height is LOGO_WIDTH divided by this, 56 at present, so a new
 * LOGO_WIDTH keeps the shape.
 */
const LOGO_RATIO = 140 / 56;

/**
 * Scales one pillar's picture to the shared height. The name only picks the width and is not read
 * out, so source and name must be of the same pillar; with a wrong pair, "contain" would shrink
 * the picture or leave a gap beside it.
 */
const Pictogram = ({
  source,
  name,
}: {
  source: ImageSourcePropType;
  name: keyof typeof PICTOGRAM_WIDTHS;
}) => (
  <Image
    source={source}
    resizeMode="contain"
    style={{ height: PICTOGRAM_HEIGHT, width: (PICTOGRAM_WIDTHS[name] * PICTOGRAM_HEIGHT) / 24 }}
  />
);

export type PillarsBandProps = {
  form: PillarsBandForm;
  onPressDiscover: () => void;
  /** Prefix of the band's test ids, e.g. "home.pillars". */
  testID: string;
};

/**
 * Sibling order matters: the pattern comes first and is absolutely placed, so the strip, pillars,
 * pill and logo paint over it. The memo skips a redraw only if the parent passes the same
 * onPressDiscover function each time.
 */
export const PillarsBand = memo(function PillarsBandView({
  form,
  onPressDiscover,
  testID,
}: PillarsBandProps) {
  const look = PILLARS_BAND_LOOKS[form];
  // One element serves all three places, which React allows because elements are never changed
  // once made.
  const comma = <Text style={[styles.comma, { color: look.comma }]}>,</Text>;
  // Used for both the visible text and the accessibility label, so the two cannot differ.
  const discover = translate('discover');
  return (
    <View style={{ marginTop: look.spaceAbove }} testID={testID}>
      <View style={[styles.band, { backgroundColor: look.band }]} testID={`${testID}.band`}>
        <Image
          source={look.pattern}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, styles.pattern, { tintColor: look.patternTint }]}
        />
        <View style={[styles.strip, { backgroundColor: look.strip }]}>
          <Image source={look.pictograms.city} resizeMode="contain" style={CITY_SIZE} />
        </View>
        <View
          style={[styles.block, { backgroundColor: look.strip }]}
          accessible
          accessibilityLabel="Excellence, Education, Exploration, Experience"
        >
          <View style={styles.line}>
            <Pictogram source={look.pictograms.excellence} name="excellence" />
            {comma}
            <Pictogram source={look.pictograms.education} name="education" />
            {comma}
          </View>
          <View style={styles.line}>
            <Pictogram source={look.pictograms.exploration} name="exploration" />
            {comma}
            <Pictogram source={look.pictograms.experience} name="experience" />
          </View>
        </View>
        <Pressable
          testID={`${testID}.discover`}
          accessibilityRole="button"
          accessibilityLabel={discover}
          onPress={onPressDiscover}
          hitSlop={4}
          style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
        >
          <Text style={[styles.pillText, { color: look.pillText }]}>{discover}</Text>
        </Pressable>
        <Image
          source={require('../assets/images/Logo.png')}
          resizeMode="contain"
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
      </View>
    </View>
  );
});

/**
 * Colours that depend on the form are added inline over these. The band's hidden overflow clips
 * the pattern at its edges. The logo is absolute, so it takes no room in the column and a longer
 * pill text can run towards it. The comma's line height is 17 + 2 = 19, tied to the pictograms so
 * that it does not stretch their line. The pill's radius is half its minimum height of 44, which
 * gives round ends, and the height may grow with larger text.
 */
const styles = StyleSheet.create({
  pattern: { width: '100%', height: '100%' },
  band: {
    width: '100%',
    overflow: 'hidden',
    paddingTop: 24,
    paddingBottom: 22,
    paddingHorizontal: 20,
  },
  strip: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 6 },
  block: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 8, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  comma: {
    fontFamily: fonts.MAIN_FONT_MEDIUM,
    fontSize: 18,
    lineHeight: PICTOGRAM_HEIGHT + 2,
    marginLeft: 1,
    marginRight: 6,
  },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 18,
    minHeight: 44,
    paddingHorizontal: 22,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: colors.whiteColor,
  },
  pressed: { opacity: 0.8 },
  pillText: { fontFamily: TITLE_SEMIBOLD, fontSize: 15 },
  logo: {
    position: 'absolute',
    right: 10,
    bottom: 16,
    width: LOGO_WIDTH,
    height: LOGO_WIDTH / LOGO_RATIO,
  },
});
