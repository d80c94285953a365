// The visitor's Home: the school's selections, a mini-map of the establishments around, the
// school's own establishments and its presentation band. Each block is memoised, so a position
// report or a pager swipe redraws only the block whose values changed.
import React, { memo, type ReactNode, type RefObject } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MiniMap, type MiniMapHandle } from '../../components/MiniMap';
import { PillarsBand } from '../../components/PillarsBand';
import { RenderProbe } from '../../components/RenderProbe';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Text } from '../../components/Text';
import { translate, type TextKey } from '../../i18n/translate';
import GLOBAL_CONST from '../../services';
import { useWindowMetrics } from '../../services/theme/metrics';
import type { Establishment } from '../../types/establishment';
import type { MapRegion } from '../../types/geo';

/**
 * Space between the two columns and between rows, used by `tileMargins`.
 */
const GRID_GAP = 20;
/**
 * Outer margin of the grid. `tileSide` takes three times this value, two margins and the gap, so
 * it holds only while `GRID_GAP` equals it. With a gap of 30 on a 390 wide screen, two tiles of
 * 165 would need 360 in a row of 350, and the second would wrap onto a line of its own.
 */
const GRID_SIDE = 20;

/** The side of a grid tile for a screen width: two columns, 20 apart and 20 from each side. */
export const tileSide = (screenWidth: number) => (screenWidth - 3 * GRID_SIDE) / 2;

/** A tile's margins: the right column 20 from the left one, every row after the first 20 lower. */
export const tileMargins = (index: number) => ({
  marginLeft: index % 2 === 1 ? GRID_GAP : 0,
  marginTop: index >= 2 ? GRID_GAP : 0,
});

/**
 * The capitals are made after translation, so the translated texts can keep their ordinary case
 * for use elsewhere.
 */
const capitals = (key: TextKey) => translate(key).toUpperCase();

/** A label on a dark strip, over a block of the page. */
export const SectionTag = ({ textKey, testID }: { textKey: TextKey; testID: string }) => (
  <View style={styles.tag} testID={testID}>
    <Text style={styles.tagText} accessibilityRole="header">
      {capitals(textKey)}
    </Text>
  </View>
);

/**
 * It takes no props, so memo lets every redraw of the parent pass it by.
 */
const TitleBlocks = memo(function TitleBlocksView() {
  return (
    <View style={styles.titles} testID="home.visitor.titles">
      <View style={styles.titleBlock}>
        <Text style={styles.titleLarge} accessibilityRole="header">
          {capitals('navelle')}
        </Text>
      </View>
      <View style={styles.titleBlock}>
        <Text style={styles.titleSmall}>
          {translate('for_gastronomy_enthenthusiasts_and_hospitality_professionals')}
        </Text>
      </View>
    </View>
  );
});

/**
 * What the map block needs, kept as one type so that `VisitorHome` can pass it on whole. `miniMap`
 * is a ref owned by the parent, which can thus command the map from outside.
 */
type AroundYouProps = {
  region: MapRegion;
  nearby: Establishment[];
  miniMap: RefObject<MiniMapHandle | null>;
  onPressAroundYou: () => void;
  onUserLocationChange: (location: { lat: number; lng: number }) => void;
};

/**
 * Memo compares the props by identity. `region`, `nearby` and both callbacks must keep the same
 * reference between renders when nothing has changed; an inline function or a freshly filtered
 * array would redraw the map each time the parent does.
 */
export const AroundYouBand = memo(function AroundYouBandView({
  region,
  nearby,
  miniMap,
  onPressAroundYou,
  onUserLocationChange,
}: AroundYouProps) {
  // The pattern is laid out absolutely and comes first, so the tag and the map that follow are
  // painted over it. Moved after them, it would cover them.
  return (
    <RenderProbe id="home.nearby">
      <View style={styles.aroundYou} testID="home.nearby">
        <Image
          source={require('../../assets/images/patterns/pattern_corpo.png')}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, styles.fill]}
        />
        <View style={styles.whiteTag}>
          <Text style={styles.whiteTagText} accessibilityRole="header">
            {capitals('around_you')}
          </Text>
        </View>
        <MiniMap
          ref={miniMap}
          region={region}
          establishments={nearby}
          onPress={onPressAroundYou}
          showsUserLocation
          onUserLocationChange={onUserLocationChange}
          markerIconColor={GLOBAL_CONST.blackColor}
          labelKey="around_you"
          testID="home.nearby.map"
        />
      </View>
    </RenderProbe>
  );
});

/**
 * The press handler is handed down as it is and receives the establishment from the tile. A
 * closure made in the grid for each tile would be new at every render and defeat the memo.
 */
const Tile = memo(function TileView({
  establishment,
  index,
  side,
  onPressEstab,
}: {
  establishment: Establishment;
  index: number;
  side: number;
  onPressEstab: (establishment: Establishment) => void;
}) {
  // Anything but a string counts as no picture. The square is still drawn at its full size on its
  // grey ground, so the names stay aligned along the row.
  const picture = typeof establishment.picture === 'string' ? establishment.picture : '';
  // Width and margins together place the tile in the wrapping row. The tile at index 3 is the
  // right one of the second row: it gets 20 on its left and 20 above, while index 0 gets neither.
  return (
    <Pressable
      testID={`home.orba.tile.${establishment.id}`}
      accessibilityRole="button"
      accessibilityLabel={establishment.name ?? ''}
      onPress={() => onPressEstab(establishment)}
      style={({ pressed }) => [{ width: side }, tileMargins(index), pressed && styles.pressed]}
    >
      <View style={[styles.tilePicture, { width: side, height: side }]}>
        {picture ? (
          <Image source={{ uri: picture }} resizeMode="cover" style={styles.fill} />
        ) : null}
      </View>
      <Text style={styles.tileName} numberOfLines={2}>
        {establishment.name ?? ''}
      </Text>
    </Pressable>
  );
});

/**
 * Redraws when the list, the handler or the window width changes. Since the list is mapped with no
 * virtualisation, every establishment is mounted at once.
 */
export const OrbaGrid = memo(function OrbaGridView({
  establishments,
  onPressEstab,
}: {
  establishments: Establishment[];
  onPressEstab: (establishment: Establishment) => void;
}) {
  // Worked out once for all tiles. A rotation changes the width, and with it `side`, so each tile
  // is then laid out again.
  const side = tileSide(useWindowMetrics().widthScreen);
  // The index is part of the key so that an establishment listed twice still gives distinct keys.
  // In return, a tile whose position changes is mounted again instead of moved.
  return (
    <RenderProbe id="home.orba">
      <View testID="home.orba">
        <SectionTag textKey="esta_orba" testID="home.orba.label" />
        <View style={styles.grid} testID="home.orba.grid">
          {establishments.map((establishment, index) => (
            <Tile
              key={`${establishment.id}.${index}`}
              establishment={establishment}
              index={index}
              side={side}
              onPressEstab={onPressEstab}
            />
          ))}
        </View>
      </View>
    </RenderProbe>
  );
});

/**
 * Adds to the map block's props those of the grid and the band.
 */
export type VisitorHomeProps = AroundYouProps & {
  orba_establishments: Establishment[];
  onPressEstab: (establishment: Establishment) => void;
  onPressDiscover: () => void;
  /** The selections pager, drawn between the titles and the mini-map. */
  selections: ReactNode;
};

/**
 * Not memoised itself: it runs with its parent, and the memoised blocks decide whether to redraw.
 * Whatever is not named in the destructuring goes to `AroundYouBand`, so a prop added to
 * `VisitorHomeProps` for another block must be named here, or it would reach the band and could
 * redraw the map.
 */
export const VisitorHome = ({
  orba_establishments,
  onPressEstab,
  onPressDiscover,
  selections,
  ...aroundYou
}: VisitorHomeProps) => (
  <ScreenHeader
    testID="home.header"
    bandColor={GLOBAL_CONST.mainColor}
    rowGround="white"
    title={{ key: 'title_home_page', style: 'tab' }}
  >
    <ScrollView
      testID="home.visitor"
      style={styles.body}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
    >
      <TitleBlocks />
      {selections}
      <AroundYouBand {...aroundYou} />
      <OrbaGrid establishments={orba_establishments} onPressEstab={onPressEstab} />
      <PillarsBand form="home" onPressDiscover={onPressDiscover} testID="home.pillars" />
      <View style={styles.end} />
    </ScrollView>
  </ScreenHeader>
);

/**
 * The grid's margin and the tile sizes fill the row exactly: on a 390 wide screen the margins
 * leave 350, which is 165 + 20 + 165. Any padding added to the grid would push the second column
 * onto the next line. The hidden overflow of `tilePicture` is what cuts the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: GLOBAL_CONST.whiteColor },
  fill: { width: '100%', height: '100%' },
  pressed: { opacity: 0.8 },
  titles: { paddingHorizontal: 20, paddingTop: 22, alignItems: 'flex-start' },
  titleBlock: {
    backgroundColor: GLOBAL_CONST.mainColor,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginBottom: 4,
  },
  titleLarge: {
    fontFamily: GLOBAL_CONST.MAIN_FONT_BOLD,
    fontSize: 34,
    lineHeight: 40,
    color: GLOBAL_CONST.whiteColor,
  },
  titleSmall: {
    fontFamily: GLOBAL_CONST.MAIN_FONT_BOLD,
    fontSize: 15,
    lineHeight: 21,
    color: GLOBAL_CONST.whiteColor,
  },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: GLOBAL_CONST.mainColorDark,
    paddingHorizontal: 20,
    paddingVertical: 6,
    marginBottom: 14,
  },
  tagText: {
    fontFamily: GLOBAL_CONST.MAIN_FONT_BOLD,
    fontSize: 14,
    letterSpacing: 0.5,
    color: GLOBAL_CONST.whiteColor,
  },
  aroundYou: {
    marginTop: 24,
    marginBottom: 24,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 22,
    overflow: 'hidden',
    backgroundColor: GLOBAL_CONST.mainColor,
  },
  whiteTag: {
    alignSelf: 'flex-start',
    backgroundColor: GLOBAL_CONST.whiteColor,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginBottom: 14,
  },
  whiteTagText: {
    fontFamily: GLOBAL_CONST.MAIN_FONT_BOLD,
    fontSize: 14,
    letterSpacing: 0.5,
    color: GLOBAL_CONST.mainColor,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: GRID_SIDE },
  tilePicture: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: GLOBAL_CONST.greyscale30Color,
  },
  tileName: {
    marginTop: 8,
    fontFamily: GLOBAL_CONST.MAIN_FONT_MEDIUM,
    fontSize: 14,
    color: GLOBAL_CONST.blackColor,
  },
  end: { height: 20 },
});
