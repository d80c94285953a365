// The tutorial: the school's steps in a carousel, all painted in the settled step's colour, and
// on the last step the role buttons (first launch) or one acknowledgement (account menu).
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { memo, useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FocusedStatusBar } from '../../components/FocusedStatusBar';
import { Icon } from '../../components/Icon';
import { LoadingAnimation } from '../../components/LoadingAnimation';
import { PageDots } from '../../components/PageDots';
import { Text } from '../../components/Text';
import { translate, type TextKey } from '../../i18n/translate';
import { openTabBar } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/paramLists';
import { showAlert } from '../../native/alert';
import { Carousel, type CarouselHandle } from '../../native/Carousel';
import { GLOBAL_CONST } from '../../services';
import { log } from '../../services/log';
import { colors } from '../../services/theme/colors';
import { fonts } from '../../services/theme/fonts';
import { useWindowMetrics } from '../../services/theme/metrics';
import { barStyleOver } from '../../services/theme/statusBar';
import type { TutorialStep } from '../../types/member';
import {
  firstTabOfRole,
  isLastStep,
  shownStepIndex,
  stepColor,
  usableSteps,
  type TutorialRole,
} from './logic';

/**
 * This one number gives the bar its height and the round next button its width, height and,
 * halved, its radius, so the button is a circle of 60 that fills the bar from top to bottom. It is
 * also part of the first guess at the page height.
 */
const BOTTOM_BAR = 60;
/**
 * The curve image is stretched to the page's width and to this height, then pinned to the bottom
 * of the picture's box, so it hides the lowest 50 of the picture.
 */
const CURVE_HEIGHT = 50;

/** The picture's height: 0.9 of the width on the small-screen devices, else 1.2. */
export const tutorialPictureHeight = (width: number, smallScreen: boolean) =>
  width * (smallScreen ? 0.9 : 1.2);

// The curve over the picture's foot, drawn ahead in white (scripts/draw-artwork.js) and painted in
// the step's colour.
const CURVE = require('../../assets/images/onboarding/curve.png');

/**
 * The colour here belongs to the step the carousel has settled on, not to the step of this page,
 * so neighbouring pages get the same value. The index serves the test IDs alone.
 */
type PageProps = {
  step: TutorialStep;
  index: number;
  color: string;
  width: number;
  height: number;
};

/**
 * Being memoised, a page is drawn again when one of these five props changes. A newly settled step
 * changes the colour, which redraws the mounted pages together; moving the dots does not.
 */
const StepPage = memo(function StepPageView({ step, index, color, width, height }: PageProps) {
  // At a width of 400 this gives 360 with the small-screen flag and 480 without it. The text area
  // takes what is left of the page height, so a taller picture means less room for the words.
  const pictureHeight = tutorialPictureHeight(width, GLOBAL_CONST.IPHONE_WITH_SAFE_AREA_ZONE_1);
  // The check is made at run time because the steps are loaded data: calling toUpperCase on a
  // missing title would throw while drawing. Without a string the title is drawn empty.
  const title = typeof step.title === 'string' ? step.title.toUpperCase() : '';
  const subtitle = typeof step.subtitle === 'string' ? step.subtitle : '';
  // Order matters in the picture's box: the curve comes after the picture and so lies over it. The
  // box keeps its height when a step has no picture, so the text stays at the same place, and the
  // tinted curve then merges with the page behind it.
  return (
    <View
      testID={`tutorial.step.${index}`}
      style={[styles.page, { width, height, backgroundColor: color }]}
    >
      <View style={{ width, height: pictureHeight }}>
        {typeof step.picture === 'string' && step.picture !== '' ? (
          <Image
            testID={`tutorial.step.${index}.picture`}
            source={{ uri: step.picture }}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            style={{ width, height: pictureHeight }}
          />
        ) : null}
        <Image
          testID={`tutorial.step.${index}.curve`}
          source={CURVE}
          resizeMode="stretch"
          accessibilityIgnoresInvertColors
          style={[styles.curve, { width, height: CURVE_HEIGHT, tintColor: color }]}
        />
      </View>
      <View style={styles.textArea}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </View>
  );
});

/**
 * The label is passed as a translation key, since the button uses it twice, for the visible text
 * and for the screen reader. The filled flag swaps the two theme colours between text and
 * background.
 */
type RoleButtonProps = {
  testID: string;
  labelKey: TextKey;
  filled: boolean;
  onPress: () => void;
};

/**
 * Each button takes an equal share of the row through flex. The extra touch area of 2 above and
 * below makes the 40 high button 44 to the finger.
 */
const RoleButton = ({ testID, labelKey, filled, onPress }: RoleButtonProps) => (
  <Pressable
    testID={testID}
    accessibilityRole="button"
    accessibilityLabel={translate(labelKey)}
    onPress={onPress}
    // The buttons are 40 high.
    hitSlop={{ top: 2, bottom: 2 }}
    style={({ pressed }) => [
      styles.roleButton,
      filled ? styles.roleFilled : styles.roleOutlined,
      pressed && styles.pressed,
    ]}
  >
    <Text
      numberOfLines={1}
      style={[styles.roleText, { color: filled ? colors.secondaryColor : colors.mainColor }]}
    >
      {translate(labelKey)}
    </Text>
  </Pressable>
);

/**
 * Each time the screen gains focus the steps are loaded and put in state. The carousel then
 * reports where it rests, and that index decides the colour, the dots and whether the bottom bar
 * shows navigation or the closing buttons. Scrolling is ordered through the ref, while the index
 * state is written by the carousel's report alone.
 */
export default function Didacticiel() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<RootStackParamList, 'DidacticielPage'>>();
  // A route opened without params counts as the first launch. The flag decides both how a failed
  // load leaves the screen and which buttons the last step has.
  const fromAccount = route.params?.from === 'account';
  const { widthScreen, heightScreen } = useWindowMetrics();
  // The top band lies under the status bar; the buttons stay above the navigation bar.
  const insets = useSafeAreaInsets();
  const topZone = insets.top;
  // The larger of the two values is taken, not their sum: with 34 and 24 the zone is 34 high, and
  // with 0 and 24 it is 24.
  const bottomZone = Math.max(GLOBAL_CONST.safeAreaBottomZone, insets.bottom);

  const [steps, setSteps] = useState<TutorialStep[]>([]);
  // This is the index as last reported, which may lie beyond a list that has since become shorter.
  // Drawing goes through the bounded index computed further down.
  const [currentIndex, setCurrentIndex] = useState(0);
  // PageDots changes this value through its callback, yet it is held here: the dots are unmounted
  // on the last step, and the value is still there when the user swipes back.
  const [shownDot, setShownDot] = useState(0);
  // It starts true and is not raised again, so a reload on a later focus runs behind the steps
  // already on screen instead of replacing them with the animation.
  const [loading, setLoading] = useState(true);
  // Until the carousel's box is measured: the window less the bars around it.
  const [pageHeight, setPageHeight] = useState(() =>
    Math.max(0, heightScreen - topZone - BOTTOM_BAR - bottomZone - 20),
  );
  // It is null until the steps are there and the page height is above zero, which is why the calls
  // through it are optional.
  const carousel = useRef<CarouselHandle>(null);
  // A copy of the settled index that getData can read without depending on the state. With the
  // state as a dependency, getData would change at each settled page, and the focus effect would
  // load the steps again after every swipe.
  const indexRef = useRef(0);
  // What the screen shows now, for a load that ends later.
  const shownSteps = useRef<TutorialStep[]>([]);

  // The account menu lies beneath this screen in the stack and is returned to; otherwise the tabs
  // are opened on the home stack.
  const leave = useCallback(() => {
    if (fromAccount) {
      navigation.goBack();
    } else {
      openTabBar(navigation, { initialRouteName: 'HomeStackScreen' });
    }
  }, [fromAccount, navigation]);

  // A failed request and an answer without one usable step end in the same empty list, and so take
  // the same path below.
  const getData = useCallback(async () => {
    let list: TutorialStep[] = [];
    try {
      // The filtering stands inside the try as well, so an answer it cannot handle is logged like
      // a failed request and does not reject getData.
      list = usableSteps(await GLOBAL_CONST.getTutorial());
    } catch (error) {
      log.warn('tutorial load failed:', error);
    }
    if (list.length === 0) {
      // With no steps this does not remove the animation, since the drawing below also tests for
      // an empty list. The alert therefore appears over the loading screen.
      setLoading(false);
      // Steps already shown stay; without any, there is no way on but to leave.
      if (shownSteps.current.length === 0) {
        // The alert cannot be dismissed by other means, so its one button leads to leave and the
        // user is not left with an endless animation.
        showAlert(
          translate('error_request'),
          undefined,
          [{ text: translate('ok'), onPress: leave }],
          {
            cancelable: false,
          },
        );
      }
      return;
    }
    // The ref is set at once, whereas the state waits for the next render, so another load that
    // fails in between already knows that there are steps to keep.
    shownSteps.current = list;
    setSteps(list);
    // A shorter list than the step shown: its new last step, which the carousel reports.
    const shown = shownStepIndex(indexRef.current, list.length);
    // With index 4 settled and a new list of three, the row is sent to 2. The index is not written
    // here: the carousel's report does that, so the ref, the state and the row agree.
    if (shown !== indexRef.current) {
      carousel.current?.scrollTo(shown, false);
    }
    setLoading(false);
  }, [leave]);

  // The inner useCallback is required: a new function at each render would make the effect run
  // again, and each load sets state, which would start the next load.
  useFocusEffect(
    useCallback(() => {
      // The promise is not returned, because an effect may return nothing but a cleanup function.
      getData();
    }, [getData]),
  );

  // This bounds the index for the renders between a shorter list arriving and the carousel's
  // report, so steps is not read past its end. It also runs with an empty list, where stepColor
  // receives undefined.
  const index = shownStepIndex(currentIndex, steps.length);
  const color = stepColor(steps[index]);
  const width = widthScreen;

  const open = (role: TutorialRole) =>
    openTabBar(navigation, { initialRouteName: firstTabOfRole(role) });
  const onPressGraduate = () => open('graduate');
  const onPressStudent = () => open('student');
  const onPressVisitor = () => open('visitor');
  // One page on from the page the row is heading for, so quick presses each move a page; the
  // colour and the dots follow when the carousel reports the page it has come to rest on.
  const onPressNext = () => {
    // The row is asked, not the index state, which changes at rest: two quick presses from page 0
    // aim at 1 and then 2, while the state would send both to 1.
    const row = carousel.current;
    row?.scrollTo(row.getCurrentIndex() + 1);
  };
  // The ref and the state must be written together, since getData reads the one and the drawing
  // reads the other.
  const onSnapToItem = useCallback((i: number) => {
    indexRef.current = i;
    setCurrentIndex(i);
  }, []);

  // The steps array stays the same when the colour changes, so it is the new identity of this
  // function that carries the new colour to the carousel's pages.
  const renderItem = useCallback(
    (step: TutorialStep, i: number) => (
      <StepPage step={step} index={i} color={color} width={width} height={pageHeight} />
    ),
    [color, width, pageHeight],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    // A box of 612.7 gives 592: rounded down, then less the 20 that the first guess also leaves
    // out. A box lower than 20 gives 0, and the carousel is then not drawn.
    const next = Math.max(0, Math.floor(event.nativeEvent.layout.height) - 20);
    // Returning the old height when nothing changed lets React skip the render. The box fills the
    // free space by flex, so the page height set here does not change the box it was measured
    // from.
    setPageHeight(height => (height === next ? height : next));
  };

  // This early return has to stay below every hook, because React needs the same hooks in the same
  // order at each render.
  if (loading || steps.length === 0) {
    return (
      <View style={styles.screen} testID="tutorial.root">
        <LoadingAnimation loading ground={colors.secondaryColor} testID="tutorial.loading" />
      </View>
    );
  }

  // The box is measured even while the carousel inside it is absent, so a first guess of 0 can
  // still be corrected. The index in each key keeps steps with equal titles apart.
  return (
    <View style={styles.screen} testID="tutorial.root">
      <FocusedStatusBar barStyle={barStyleOver(color)} />
      <View style={{ height: topZone, backgroundColor: color }} />
      <View style={styles.carouselBox} onLayout={onLayout}>
        {pageHeight > 0 ? (
          <Carousel
            ref={carousel}
            testID="tutorial.carousel"
            data={steps}
            renderItem={renderItem}
            keyExtractor={(step, i) => `${i}.${step.title}`}
            width={width}
            height={pageHeight}
            loop={false}
            overscroll={false}
            onSnapToItem={onSnapToItem}
          />
        ) : null}
      </View>
      <View style={styles.bottomBar} testID="tutorial.bottomBar">
        {!isLastStep(index, steps.length) ? (
          <>
            <PageDots
              count={steps.length}
              currentPage={index}
              shownDot={shownDot}
              onShownDotChange={setShownDot}
              activeColor={color}
              testID="tutorial.dots"
            />
            <Pressable
              testID="tutorial.next"
              accessibilityRole="button"
              accessibilityLabel={translate('next_step')}
              onPress={onPressNext}
              style={({ pressed }) => [
                styles.next,
                { backgroundColor: color },
                pressed && styles.pressed,
              ]}
            >
              <Icon
                icon={{ prefix: 'fas', name: 'chevron-right' }}
                size={16}
                color={colors.secondaryColor}
              />
            </Pressable>
          </>
        ) : fromAccount ? (
          <RoleButton
            testID="tutorial.roles.understand"
            labelKey="i_understand"
            filled={false}
            onPress={onPressGraduate}
          />
        ) : (
          <>
            <RoleButton
              testID="tutorial.roles.graduate"
              labelKey="graduate"
              filled={false}
              onPress={onPressGraduate}
            />
            <View style={styles.roleGap} />
            <RoleButton
              testID="tutorial.roles.student"
              labelKey="student"
              filled={false}
              onPress={onPressStudent}
            />
            <View style={styles.roleGap} />
            <RoleButton
              testID="tutorial.roles.visitor"
              labelKey="visitor"
              filled
              onPress={onPressVisitor}
            />
          </>
        )}
      </View>
      <View style={{ height: bottomZone }} />
    </View>
  );
}

/**
 * The bar's fixed height keeps the measured carousel box unchanged when the last step swaps the
 * dots for buttons. On a width of 390 the bar is 350 wide, which leaves three role buttons 110
 * each after the two gaps of 10.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.secondaryColor },
  carouselBox: { flex: 1, overflow: 'hidden' },
  page: { overflow: 'hidden' },
  curve: { position: 'absolute', left: 0, bottom: 0 },
  textArea: {
    flex: 1,
    marginHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: fonts.MAIN_FONT_BOLD,
    fontSize: 24,
    lineHeight: 25,
    color: colors.whiteColor,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 15,
    fontFamily: fonts.MAIN_FONT_REGULAR,
    fontSize: 16,
    lineHeight: 22,
    color: colors.whiteColor,
    textAlign: 'center',
  },
  bottomBar: {
    height: BOTTOM_BAR,
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  next: {
    width: BOTTOM_BAR,
    height: BOTTOM_BAR,
    borderRadius: BOTTOM_BAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  roleButton: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  roleOutlined: {
    backgroundColor: colors.secondaryColor,
    borderWidth: 1,
    borderColor: colors.mainColor,
  },
  roleFilled: { backgroundColor: colors.mainColor },
  roleGap: { width: 10 },
  roleText: { fontFamily: fonts.MAIN_FONT_MEDIUM, fontSize: 15 },
});
