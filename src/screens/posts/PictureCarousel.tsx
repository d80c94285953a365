// A post's pictures in a 160-high box as wide as the window less 40: the feed cards' carousel,
// also the forms' picture row. With more than one picture it loops, takes swipes and shows a dot
// per picture, the current one filled; with one it stands still.
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Carousel, type CarouselHandle } from '../../native/Carousel';
import GLOBAL_CONST from '../../services';
import { useWindowMetrics } from '../../services/theme/metrics';
import type { PostPicture } from '../../types/post';

export const PICTURE_HEIGHT = 160;
const LOGO = require('../../assets/images/Logo.png');
// Pure white over the pictures.
const WHITE = '#FFFFFF';

export const PictureCarousel = ({
  pictures,
  current,
  onSettled,
  logo = true,
  style,
  testID,
  partsTestID = testID,
}: {
  pictures: readonly PostPicture[];
  /** The page whose dot is filled. */
  current: number;
  onSettled: (picture: number) => void;
  /** The app's logo, faint, behind the pictures while they load. */
  logo?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
  /** The prefix of the carousel's and the dots' test ids, when not the box's. */
  partsTestID?: string;
}) => {
  const several = pictures.length > 1;
  const width = useWindowMetrics().widthScreen - 40;
  const carousel = useRef<CarouselHandle>(null);
  // The owner may set the page back (a reload, a filter change): the picture follows its dot.
  useEffect(() => {
    if (carousel.current && carousel.current.getCurrentIndex() !== current) {
      carousel.current.scrollTo(current, false);
    }
  }, [current]);
  const renderPicture = useCallback(
    (picture: PostPicture) => (
      <Image
        source={{ uri: picture.path ?? undefined }}
        resizeMode="cover"
        style={{ width, height: PICTURE_HEIGHT }}
        accessibilityIgnoresInvertColors
      />
    ),
    [width],
  );
  return (
    <View style={[styles.box, { width }, style]} testID={testID}>
      {logo ? <Image source={LOGO} style={styles.logo} resizeMode="contain" /> : null}
      <Carousel
        ref={carousel}
        testID={`${partsTestID}.carousel`}
        data={pictures as PostPicture[]}
        renderItem={renderPicture}
        keyExtractor={(picture, i) => `${picture.id ?? picture.path ?? 'p'}.${i}`}
        width={width}
        height={PICTURE_HEIGHT}
        loop={several}
        enabled={several}
        overscroll={false}
        onSnapToItem={onSettled}
        style={StyleSheet.absoluteFill}
      />
      {several ? (
        <View style={styles.dots} pointerEvents="none" testID={`${partsTestID}.dots`}>
          {pictures.map((_, i) => (
            <View
              key={i}
              testID={`${partsTestID}.dot.${i}`}
              style={[styles.dot, i === current && styles.dotFilled]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  box: {
    height: PICTURE_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: GLOBAL_CONST.greyscale30Color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 140, height: 56, opacity: 0.7, tintColor: GLOBAL_CONST.greyscale60Color },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 3,
    borderWidth: 1.5,
    borderColor: WHITE,
  },
  dotFilled: { backgroundColor: WHITE },
});
