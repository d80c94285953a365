// The top of every screen with a header: a colour band, the header row with its controls and
// title, and the faint shade over the top of the screen's content, which may be drawn beneath
// the header so that a map or a picture shows through it.
import React, { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { translate, type TextKey } from '../i18n/translate';
import { colors } from '../services/theme/colors';
import { fonts } from '../services/theme/fonts';
import { sizes } from '../services/theme/sizes';
import { barStyleOver, type BarStyle } from '../services/theme/statusBar';
import { VerticalGradient } from '../native/VerticalGradient';
import { FocusedStatusBar } from './FocusedStatusBar';
import { Icon, type IconSource } from './Icon';
import { Text, TITLE_MEDIUM, TITLE_SEMIBOLD } from './Text';

/** The text key of the back control's accessibility label. */
export const BACK_LABEL_KEY: TextKey = 'back';

const CIRCLE = 33;
const CIRCLE_GAP = 15;
const SQUARE_SLOT = 40;
const SQUARE_PULL = 8;
const SIDE_INSET = 20;
const SHADE_HEIGHT = 5;

// The back arrow by style and name, so the theme's icon lookup draws it: regular at 15, solid
// at 13. The free set has no regular arrow and draws it solid until a licensed set is in.
const backIcon = (size: 13 | 15): IconSource => ({
  prefix: size === 15 ? 'far' : 'fas',
  name: 'arrow-left',
});

/** A circular button's icon size: 15 in the regular style, 13 in the solid one. */
const circleIconSize = (icon: IconSource) => (icon.prefix === 'far' ? 15 : 13);

type Pressed = { onPress: () => void; testID: string; labelKey: TextKey };

export type HeaderControl =
  /** The navigation's go-back, as a circular button with the left arrow ("far" 15 or "fas" 13). */
  | { kind: 'back'; testID: string; iconSize?: 13 | 15 }
  | ({
      kind: 'circle';
      icon: IconSource;
      iconColor?: string;
      /** Moves the button down from the row's middle. */
      shiftDown?: number;
    } & Pressed)
  | ({
      kind: 'square';
      icon: IconSource;
      iconColor?: string;
      /** Pulled 8 beyond the row's right inset (tab screens and result maps). */
      pulled?: boolean;
    } & Pressed)
  /** An invisible twin of a control that keeps a centred title in the middle. */
  | { kind: 'balance'; form: 'circle' | 'square'; pulled?: boolean }
  | { kind: 'empty' };

export type TitleStyle =
  /** Left-aligned, medium 20: first screens of the tabs and the Map tab. */
  | 'tab'
  /** Centred, semibold 18: pushed screens. */
  | 'page'
  /** Centred, semibold 15: the information pages and the login screen. */
  | 'pageSmall'
  /** Centred, the main semibold 15: the sign-up screen. */
  | 'pageSmallMain'
  /** Centred, medium 16: the result maps. */
  | 'map';

export type HeaderTitle = {
  /** A text key, or a text already made (a route parameter). */
  key?: TextKey;
  text?: string;
  style: TitleStyle;
  /** Drawn at opacity 0 (login, sign-up): present for the layout only. */
  hidden?: boolean;
};

export type RowGround = 'none' | 'white' | 'halfWhite';

export type ScreenHeaderProps = {
  bandColor: string;
  rowGround?: RowGround;
  left?: HeaderControl;
  title?: HeaderTitle;
  right?: HeaderControl[];
  /** How far the content is drawn beneath the header (0, 45 or 50). */
  contentBeneath?: number;
  /** The shade's opacity: 0.05, or 0 where it must not show. */
  shadeOpacity?: number;
  /** No header row: the frame has no height (the Search tab). */
  noRow?: boolean;
  /** Extra band height above the row, holding `bandContent` at its bottom (Favourites). */
  bandExtra?: number;
  bandContent?: ReactNode;
  /** The status bar's icons, when the screen knows better than the header's ground. */
  statusBarStyle?: BarStyle;
  testID?: string;
  /** The screen's body. */
  children?: ReactNode;
};

const ROW_GROUNDS: Record<RowGround, string | undefined> = {
  none: undefined,
  white: colors.whiteColor,
  halfWhite: '#FFFFFF80',
};

const TITLE_LOOKS: Record<TitleStyle, ViewStyle & { fontFamily: string; fontSize: number }> = {
  tab: { fontFamily: fonts.MAIN_FONT_MEDIUM, fontSize: 20 },
  page: { fontFamily: TITLE_SEMIBOLD, fontSize: 18 },
  pageSmall: { fontFamily: TITLE_SEMIBOLD, fontSize: 15 },
  pageSmallMain: { fontFamily: fonts.MAIN_FONT_SEMIBOLD, fontSize: 15 },
  map: { fontFamily: TITLE_MEDIUM, fontSize: 16 },
};

export const ScreenHeader = ({
  bandColor,
  rowGround = 'none',
  left,
  title,
  right = [],
  contentBeneath = 0,
  shadeOpacity = 0.05,
  noRow = false,
  bandExtra = 0,
  bandContent,
  statusBarStyle,
  testID = 'header',
  children,
}: ScreenHeaderProps) => {
  // The window reaches under the status bar: the whole frame, and with it the content (also
  // what is drawn beneath the row, and what a screen places from the content's top), starts
  // below it.
  const insetTop = useSafeAreaInsets().top;
  const bandHeight = noRow ? 0 : Math.max(0, sizes.navbarHeight - sizes.headerHeight) + bandExtra;
  const rowHeight = noRow ? 0 : sizes.headerHeight;
  const frameHeight = insetTop + bandHeight + rowHeight;
  const inset = insetGround(noRow, bandHeight, bandColor, rowGround);

  return (
    <View style={styles.screen} testID={testID}>
      <FocusedStatusBar barStyle={statusBarStyle ?? insetBarStyle(inset)} />
      {/* First in the tree so that a reader meets the header before the content; drawn above it. */}
      <View style={[styles.frame, { height: frameHeight }]}>
        <View testID={`${testID}.inset`} style={{ height: insetTop, backgroundColor: inset }} />
        <View
          testID={`${testID}.band`}
          style={[styles.band, { height: bandHeight, backgroundColor: bandColor }]}
        >
          {bandContent}
        </View>
        {noRow ? null : (
          <View
            testID={`${testID}.row`}
            style={[styles.row, { height: rowHeight, backgroundColor: ROW_GROUNDS[rowGround] }]}
          >
            {left ? <Control control={left} side="left" slotID={`${testID}.left`} /> : null}
            <Title title={title} testID={`${testID}.title`} />
            {right.map((control, index) => (
              <Control
                key={index}
                control={control}
                side="right"
                slotID={`${testID}.right.${index}`}
              />
            ))}
          </View>
        )}
      </View>
      <View style={[styles.content, { marginTop: frameHeight - contentBeneath }]}>
        {children}
        <VerticalGradient
          testID={`${testID}.shade`}
          colors={[colors.blackColor, `${colors.blackColor}00`]}
          style={[styles.shade, { opacity: shadeOpacity }]}
        />
      </View>
    </View>
  );
};

/** What lies under the status bar: the band when it shows, else the row's own ground. */
const insetGround = (
  noRow: boolean,
  bandHeight: number,
  bandColor: string,
  rowGround: RowGround,
): string | undefined => (noRow || bandHeight > 0 ? bandColor : ROW_GROUNDS[rowGround]);

// No ground of the header's own: the screen's light ground shows.
const insetBarStyle = (ground: string | undefined): BarStyle =>
  ground ? barStyleOver(ground) : 'dark-content';

const Title = ({ title, testID }: { title?: HeaderTitle; testID: string }) => {
  const text = title ? (title.key ? translate(title.key) : title.text ?? '') : '';
  const look = title ? TITLE_LOOKS[title.style] : undefined;
  const centred = title ? title.style !== 'tab' : true;
  return (
    <View style={styles.titleBox}>
      {title ? (
        <Text
          testID={testID}
          numberOfLines={1}
          style={[
            styles.title,
            look,
            centred ? styles.centred : styles.leftAligned,
            title.hidden ? styles.hidden : null,
          ]}
          accessibilityElementsHidden={title.hidden}
          importantForAccessibility={title.hidden ? 'no-hide-descendants' : 'auto'}
        >
          {text}
        </Text>
      ) : null}
    </View>
  );
};

type ControlProps = {
  control: HeaderControl;
  side: 'left' | 'right';
  /** The test id of a slot that is not a button (balancing twin, empty slot). */
  slotID: string;
};

const Control = ({ control, side, slotID }: ControlProps) => {
  const navigation = useContext(NavigationContext);
  const gap = side === 'left' ? { marginRight: CIRCLE_GAP } : { marginLeft: CIRCLE_GAP };

  switch (control.kind) {
    case 'empty':
      return <View testID={slotID} style={styles.emptySlot} />;
    case 'balance':
      return (
        <View
          testID={slotID}
          style={
            control.form === 'circle'
              ? [styles.circle, gap, styles.hidden]
              : [squareSlot(control.pulled), styles.hidden]
          }
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      );
    case 'back':
      return (
        <CircleButton
          icon={backIcon(control.iconSize ?? 15)}
          iconSize={control.iconSize ?? 15}
          iconColor={colors.blackColor}
          testID={control.testID}
          label={translate(BACK_LABEL_KEY)}
          style={gap}
          onPress={() => {
            if (navigation?.canGoBack()) {
              navigation.goBack();
            }
          }}
        />
      );
    case 'circle':
      return (
        <CircleButton
          icon={control.icon}
          iconSize={circleIconSize(control.icon)}
          iconColor={control.iconColor ?? colors.blackColor}
          testID={control.testID}
          label={translate(control.labelKey)}
          style={[gap, control.shiftDown ? { top: control.shiftDown } : null]}
          onPress={control.onPress}
        />
      );
    case 'square':
      // The touch area is the whole header-high square, centred on its narrower slot.
      return (
        <View testID={`${control.testID}.slot`} style={squareSlot(control.pulled)}>
          <Pressable
            testID={control.testID}
            accessibilityRole="button"
            accessibilityLabel={translate(control.labelKey)}
            onPress={control.onPress}
            style={({ pressed }) => [styles.square, { opacity: pressed ? 0.7 : 1 }]}
          >
            <Icon icon={control.icon} size={20} color={control.iconColor ?? colors.blackColor} />
          </Pressable>
        </View>
      );
  }
};

const squareSlot = (pulled?: boolean) => [styles.squareSlot, pulled ? styles.pulled : null];

type CircleProps = {
  icon: IconSource;
  iconSize: number;
  iconColor: string;
  testID: string;
  label: string;
  style?: ViewStyle | (ViewStyle | null)[];
  onPress: () => void;
};

const CircleButton = ({
  icon,
  iconSize,
  iconColor,
  testID,
  label,
  style,
  onPress,
}: CircleProps) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={label}
    // The 33 circle reaches the 44 a finger needs.
    hitSlop={6}
    onPress={onPress}
    style={({ pressed }) => [styles.circle, style, { opacity: pressed ? 0.8 : 1 }]}
  >
    <Icon icon={icon} size={iconSize} color={iconColor} />
  </Pressable>
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    pointerEvents: 'box-none',
  },
  band: { justifyContent: 'flex-end', overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE_INSET,
  },
  titleBox: { flex: 1, justifyContent: 'center', pointerEvents: 'none' },
  title: { color: colors.blackColor },
  centred: { textAlign: 'center' },
  leftAligned: { textAlign: 'left' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.greyscale20Color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
  squareSlot: {
    width: SQUARE_SLOT,
    height: sizes.headerHeight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  square: {
    width: sizes.headerHeight,
    height: sizes.headerHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pulled: { marginRight: -SQUARE_PULL },
  emptySlot: { width: SQUARE_SLOT, height: sizes.headerHeight },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: SHADE_HEIGHT },
});
