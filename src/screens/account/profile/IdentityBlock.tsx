// The top of a profile: picture, name, flags, job and company, and the contact button, on the
// account side's purple pattern.
import React, { memo, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { FlagImage } from '../../../components/FlagImage';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { translate } from '../../../i18n/translate';
import { colors } from '../../../services/theme/colors';
import { fonts } from '../../../services/theme/fonts';
import type { MemberProfile } from '../../../types/member';
import { displayName, jobLineOf, placeLineOf, textOf, type HeaderCompany } from './logic';

/**
 * Drawn at half opacity over the block's background colour. The opacity is set through imageStyle,
 * so it reaches the pattern and not the text on top.
 */
const PATTERN = require('../../../assets/images/patterns/pattern_4.png');
const DEFAULT_PICTURE = require('../../../assets/images/user.png');
/**
 * Outer size of the circle, border included. The pictures inside use 100 % instead of this number,
 * because the border of 2 on each side leaves them 86 - 4 = 82.
 */
const PICTURE = 86;

/**
 * Everything the block shows comes in through these props; its one piece of state is the failed
 * picture address in MemberPicture.
 */
type Props = {
  profile: MemberProfile;
  /**
   * Not shown itself: it is passed to jobLineOf and placeLineOf, which take it into account for
   * their lines.
   */
  isAlumni: boolean;
  /**
   * Null removes the company name and the place row together, so the pin icon does not stand there
   * alone.
   */
  headerCompany: HeaderCompany | null;
  /**
   * Decided by the caller; when false the button is not drawn at all, rather than drawn disabled.
   */
  hasContact: boolean;
  onPressContact: () => void;
};

/**
 * Memoised by prop identity, so onPressContact and headerCompany should keep the same reference
 * between the parent's renders, or the block redraws each time.
 */
export const IdentityBlock = memo(function IdentityBlockView({
  profile,
  isAlumni,
  headerCompany,
  hasContact,
  onPressContact,
}: Props) {
  // May be null or empty, and both are tested below: an empty Text would still take its top margin
  // of 10 and open a gap under the flags.
  const job = jobLineOf(profile, isAlumni);
  // Undefined when the member has no first nationality. The two flags are tested apart, so a
  // member with just a second one still gets that flag.
  const first = profile.nationality1?.alpha2;
  // Null without a second nationality. The row of flags keeps a least height of 21, the height of
  // a flag, so the lines below sit at the same place with or without flags.
  const second = profile.nationality2 ? profile.nationality2.alpha2 : null;
  // The optional parts use a ternary with null rather than "&&": an empty country code would
  // otherwise be put as a bare string inside a View, which React Native does not allow.
  return (
    <ImageBackground
      source={PATTERN}
      resizeMode="cover"
      style={styles.block}
      imageStyle={styles.pattern}
      testID="profile.identity"
    >
      <MemberPicture uri={profile.profile_picture} />
      <Text testID="profile.identity.name" style={styles.name} numberOfLines={2}>
        {displayName(profile)}
      </Text>
      <View style={styles.flags}>
        {first ? (
          <FlagImage alpha2={first} width={28} height={21} testID="profile.identity.flag1" />
        ) : null}
        {second ? (
          <FlagImage
            alpha2={second}
            width={28}
            height={21}
            style={styles.secondFlag}
            testID="profile.identity.flag2"
          />
        ) : null}
      </View>
      {job !== null && job !== '' ? (
        <Text testID="profile.identity.job" style={styles.job}>
          {job}
        </Text>
      ) : null}
      {headerCompany ? (
        <>
          <Text testID="profile.identity.company" style={styles.company}>
            {textOf(headerCompany.name)}
          </Text>
          <View style={styles.placeRow}>
            <Icon
              icon={{ prefix: 'far', name: 'location-dot' }}
              size={12}
              color={colors.whiteColor}
            />
            <Text testID="profile.identity.place" style={styles.place}>
              {placeLineOf(headerCompany, isAlumni)}
            </Text>
          </View>
        </>
      ) : null}
      {hasContact ? (
        <Pressable
          testID="profile.identity.contact"
          accessibilityRole="button"
          accessibilityLabel={translate('contact')}
          onPress={onPressContact}
          style={({ pressed }) => [styles.contact, pressed ? styles.pressed : null]}
        >
          <Text style={styles.contactText}>{translate('contact').toUpperCase()}</Text>
        </Pressable>
      ) : null}
    </ImageBackground>
  );
});

/** The default picture, with the member's own laid over it once it loads. */
const MemberPicture = ({ uri }: { uri: string | null | undefined }) => {
  // Holds the address that failed, so a profile with a different picture is tried without any
  // reset, while the broken one is not requested again on each redraw.
  const [failed, setFailed] = useState<string | null>(null);
  // The typeof test covers null and undefined before the pattern runs. What does not start with
  // http:, https: or data:image/ counts as no picture, so a bare file name shows the default.
  const own = typeof uri === 'string' && /^(https?:|data:image\/)/i.test(uri) ? uri : null;
  // The default picture stays mounted below the own one. When onError fires, the own layer is
  // removed and the default is already there, with no blank circle in between.
  return (
    <View style={styles.picture} testID="profile.identity.picture">
      <Image source={DEFAULT_PICTURE} style={styles.pictureImage} />
      {own && failed !== own ? (
        <Image
          testID="profile.identity.picture.own"
          source={{ uri: own }}
          resizeMode="cover"
          style={[styles.pictureImage, styles.over]}
          onError={() => setFailed(own)}
        />
      ) : null}
    </View>
  );
};

/**
 * pillarColor4 is both the block's background and the text colour of the white contact button, so
 * the two change together. The picture's overflow setting is what cuts the square images to the
 * circle, and "over" takes the own picture out of the flow so that it covers the default one.
 */
const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    paddingTop: 30,
    paddingBottom: 25,
    paddingHorizontal: 20,
    overflow: 'hidden',
    backgroundColor: colors.pillarColor4,
  },
  pattern: { opacity: 0.5 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 2,
    borderColor: colors.whiteColor,
    overflow: 'hidden',
    backgroundColor: colors.greyscale40Color,
  },
  pictureImage: { width: '100%', height: '100%' },
  over: { position: 'absolute', top: 0, left: 0 },
  name: {
    marginTop: 14,
    fontFamily: fonts.MAIN_FONT_SEMIBOLD,
    fontSize: 20,
    color: colors.whiteColor,
    textAlign: 'center',
  },
  flags: { flexDirection: 'row', marginTop: 8, minHeight: 21 },
  secondFlag: { marginLeft: 8 },
  job: {
    marginTop: 10,
    fontFamily: fonts.MAIN_FONT_MEDIUM,
    fontSize: 15,
    color: colors.whiteColor,
    textAlign: 'center',
  },
  company: {
    marginTop: 4,
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 14,
    color: colors.whiteColor,
    textAlign: 'center',
  },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  place: {
    marginLeft: 5,
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 12,
    color: colors.whiteColor,
  },
  contact: {
    marginTop: 16,
    minHeight: 44,
    paddingHorizontal: 28,
    borderRadius: 22,
    backgroundColor: colors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  contactText: {
    fontFamily: fonts.MAIN_FONT_MEDIUM,
    fontSize: 13,
    letterSpacing: 1,
    color: colors.pillarColor4,
  },
});
