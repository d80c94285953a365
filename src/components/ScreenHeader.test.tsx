/*
 * Renders the header on its own and reads back the flattened styles, labels and handlers of its
 * parts through test ids built from the default prefix "header". The first tests work without a
 * safe area provider and expect offsets with no inset in them; the nested group supplies a top
 * inset of 30, so every expected offset there is 30 larger. Navigation is either a small fake
 * passed through the context or absent. The expected numbers restate the layout sum (inset, band
 * and row, less what is drawn beneath), so a change of a header size shows up here.
 */
import React from 'react';
import { StatusBar, StyleSheet, Text as NativeText } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { translate } from '../i18n/translate';
import { colors } from '../services/theme/colors';
import { iconFor } from '../services/theme/icons';
import { IconFont } from '../services/theme/iconSet';
import { sizes } from '../services/theme/sizes';
import { BACK_LABEL_KEY, ScreenHeader } from './ScreenHeader';

/**
 * Style arrays are merged, with later entries winning, so a test reads the value that is applied.
 * Hidden elements are included because the balancing twin and the hidden title are marked as
 * hidden from accessibility, and a query that leaves such elements out would not find them.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

/**
 * Holds just the two functions the back control calls. The double cast stands in for the rest of
 * the navigation type, so a header that began to use another navigation method would compile here
 * and fail when the test runs.
 */
const fakeNavigation = (canGoBack: boolean) =>
  ({ canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() } as never as React.ContextType<
    typeof NavigationContext
  >);

describe('ScreenHeader', () => {
  it('has no band when the bar is as high as the row, and shows a taller band in its colour', () => {
    // The zero below rests on this equality: the band is the navbar height less the header height,
    // never under 0, plus bandExtra. If the two sizes drift apart, this line fails first and
    // explains why the band is no longer 0.
    expect(sizes.navbarHeight).toBe(sizes.headerHeight);
    const { rerender } = render(<ScreenHeader bandColor={colors.mainColor} />);
    expect(styleOf('header.band').height).toBe(0);

    // With the sizes equal, the band is 0 + 70, all of it from bandExtra.
    rerender(<ScreenHeader bandColor={colors.mainColor} bandExtra={70} />);
    expect(styleOf('header.band')).toMatchObject({ height: 70, backgroundColor: colors.mainColor });
  });

  // The content's top margin is the frame height less contentBeneath. With a 45 row and no band,
  // that gives 45 for a plain screen, 0 for 45 beneath and -5 for 50 beneath; the negative margin
  // pulls a map slightly above the header's top edge.
  it.each([
    ['a plain screen', 0, sizes.headerHeight],
    ['the establishment page', 45, sizes.headerHeight - 45],
    ['a map screen', 50, sizes.headerHeight - 50],
  ])('draws the content of %s %p beneath the header', (_screen, beneath, offset) => {
    render(
      <ScreenHeader bandColor={colors.mainColor} contentBeneath={beneath}>
        <NativeText testID="body">body</NativeText>
      </ScreenHeader>,
    );
    // The margin sits on the content view, reached by going two parents up from the text. Wrapping
    // the children in another view inside the header would make this read the wrong element.
    const body = screen.getByTestId('body').parent?.parent;
    expect(StyleSheet.flatten(body?.props.style).marginTop).toBe(offset);
  });

  it('keeps a centred title in the middle: the balancing twin takes the same room as the button', () => {
    render(
      <ScreenHeader
        bandColor={colors.pillarColor4}
        left={{ kind: 'back', testID: 'header.back' }}
        title={{ key: 'profile', style: 'page' }}
        right={[{ kind: 'balance', form: 'circle' }]}
      />,
    );
    // A centred title stays in the middle when both sides take equal room: 33 for the circle plus
    // a gap of 15 towards the title. The gap is a right margin on the left side and a left margin
    // on the right side, hence the crossed comparison.
    const back = styleOf('header.back');
    const balance = styleOf('header.right.0');
    expect(balance.width).toBe(back.width);
    expect(balance.marginLeft).toBe(back.marginRight);
    expect(balance.opacity).toBe(0);
    expect(screen.getByText(translate('profile'))).toBeTruthy();
  });

  // Shared by the next two tests, which render the same element with and without a navigation
  // context, so the context is the one difference between them.
  const header = (
    <ScreenHeader bandColor={colors.mainColor} left={{ kind: 'back', testID: 'header.back' }} />
  );

  // The control asks canGoBack before it calls goBack, so on a first screen a press does nothing:
  // one call when it can go back, none when it cannot.
  it.each([
    ['can go back', true, 1],
    ['is on its first screen', false, 0],
  ])('goes back through the navigation when it %s', (_case, canGoBack, calls) => {
    const navigation = fakeNavigation(canGoBack);
    render(<NavigationContext.Provider value={navigation}>{header}</NavigationContext.Provider>);
    fireEvent.press(screen.getByLabelText(translate(BACK_LABEL_KEY)));
    expect(navigation?.goBack).toHaveBeenCalledTimes(calls);
  });

  // Without a provider the control has no navigation object. Its optional call then yields
  // undefined, the condition fails and goBack is not reached, so the header can be drawn on its
  // own.
  it('does not fail outside a navigator', () => {
    render(header);
    expect(() => fireEvent.press(screen.getByTestId('header.back'))).not.toThrow();
  });

  it('gives each control its handler and a label from the text table', () => {
    const onBell = jest.fn();
    const onProfile = jest.fn();
    render(
      <ScreenHeader
        bandColor={colors.pillarColor4}
        title={{ key: 'title_account_page', style: 'tab' }}
        right={[
          {
            kind: 'square',
            icon: { prefix: 'far', name: 'bell' },
            onPress: onBell,
            testID: 'account.header.notifications',
            labelKey: 'notifications',
          },
          {
            kind: 'circle',
            icon: { prefix: 'far', name: 'user' },
            onPress: onProfile,
            testID: 'account.header.profile',
            labelKey: 'profile',
          },
        ]}
      />,
    );
    // One control is found by its translated label and the other by its test id, so both ways of
    // reaching a button are covered, for the square form and the circular one.
    fireEvent.press(screen.getByLabelText(translate('notifications')));
    fireEvent.press(screen.getByTestId('account.header.profile'));
    expect(onBell).toHaveBeenCalledTimes(1);
    expect(onProfile).toHaveBeenCalledTimes(1);
    expect(styleOf('header.title').textAlign).toBe('left');
  });

  // A hidden title is still mounted with its real font size and alignment, so it takes its room in
  // the row; only its opacity is 0. The shade likewise stays in the tree at opacity 0.
  it('lays out the hidden title of the login screen without showing it, and no shade', () => {
    render(
      <ScreenHeader
        bandColor={colors.mainColor}
        title={{ key: 'to_login', style: 'pageSmall', hidden: true }}
        shadeOpacity={0}
      />,
    );
    expect(styleOf('header.title')).toMatchObject({
      opacity: 0,
      fontSize: 15,
      textAlign: 'center',
    });
    expect(styleOf('header.shade').opacity).toBe(0);
  });

  describe('under the status bar (a top inset of 30)', () => {
    const TOP = 30;
    // Given as initial metrics so that the provider can draw its children at the first render,
    // without waiting for a native measurement that does not come in a test.
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: TOP, right: 0, bottom: 0, left: 0 },
    };
    // Finding by type throws unless exactly one StatusBar is rendered, so this also guards against
    // a second one.
    const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;

    // The ground is the band's colour when there is no row or the band has height, otherwise the
    // row's own ground, which may be undefined; an undefined ground gives dark icons. The content
    // starts at inset + band + row - beneath: the taller band gives 30 + 70 + 45 = 145, and the
    // map gives 30 + 45 - 50 = 25, written as TOP - 5.
    it.each([
      // screen, props, ground under the status bar, its icons, where the content starts
      ['a white row', { rowGround: 'white' }, colors.whiteColor, 'dark-content', TOP + 45],
      ['a row on the white screen', {}, undefined, 'dark-content', TOP + 45],
      [
        'the Search tab',
        { noRow: true, bandColor: colors.pillarColor1 },
        colors.pillarColor1,
        'dark-content',
        TOP,
      ],
      [
        'a taller red band',
        { bandExtra: 70, rowGround: 'white' },
        colors.mainColor,
        'light-content',
        TOP + 70 + 45,
      ],
      [
        'a map beneath a half-white row',
        { rowGround: 'halfWhite', contentBeneath: 50 },
        '#FFFFFF80',
        'dark-content',
        TOP - 5,
      ],
      ['a picture beneath the row', { contentBeneath: 45 }, undefined, 'dark-content', TOP],
    ] as const)('%s', (_screen, props, ground, icons, contentTop) => {
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <ScreenHeader bandColor={colors.mainColor} {...props}>
            <NativeText testID="body">body</NativeText>
          </ScreenHeader>
        </SafeAreaProvider>,
      );
      expect(styleOf('header.inset')).toMatchObject({ height: TOP, backgroundColor: ground });
      expect(barStyle()).toBe(icons);
      const body = screen.getByTestId('body').parent?.parent;
      expect(StyleSheet.flatten(body?.props.style).marginTop).toBe(contentTop);
    });

    // The ground here is undefined, which alone would give dark icons, so light ones can come only
    // from the prop.
    it('takes the icons a screen asks for', () => {
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <ScreenHeader bandColor={colors.mainColor} statusBarStyle="light-content" />
        </SafeAreaProvider>,
      );
      expect(barStyle()).toBe('light-content');
    });
  });

  it('has no row at all on the Search tab', () => {
    render(<ScreenHeader bandColor={colors.pillarColor1} noRow />);
    expect(screen.queryByTestId('header.row')).toBeNull();
    expect(styleOf('header.band').height).toBe(0);
  });
  // The slot decides how much room the button takes in the row, while the 45 square inside
  // overflows its 40 width by 2.5 on each side. Pulling moves the slot by a right margin of -8.
  it.each([
    ['a square button', false, 0],
    ['a square button pulled beyond the inset', true, -8],
  ])('%s is a header-high square centred on a slot 40 wide', (_case, pulled, pull) => {
    render(
      <ScreenHeader
        bandColor={colors.mainColor}
        right={[
          {
            kind: 'square',
            icon: { prefix: 'far', name: 'user' },
            pulled,
            onPress: jest.fn(),
            testID: 'map.header.profile',
            labelKey: 'profile',
          },
        ]}
      />,
    );
    // The pressable is the whole square, so the touch area is the square, not the slot.
    expect(styleOf('map.header.profile')).toMatchObject({
      width: sizes.headerHeight,
      height: sizes.headerHeight,
    });
    expect(sizes.headerHeight).toBe(45);
    expect(styleOf('map.header.profile.slot')).toMatchObject({
      width: 40,
      height: sizes.headerHeight,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'visible',
    });
    // A slot that is not pulled has no marginRight at all, so the missing value is read as 0.
    expect(styleOf('map.header.profile.slot').marginRight ?? 0).toBe(pull);
  });

  // Reads the props given to the icon font inside the back button, after the theme has turned
  // prefix and name into a glyph.
  const backIconOf = () =>
    within(screen.getByTestId('header.back')).UNSAFE_getByType(IconFont).props as {
      iconStyle: string;
      name: string;
      size: number;
    };

  // The size selects the style as well: 13 gives "fas", and 15 gives "far". An undefined size
  // falls back to 15, so the first case also covers the default.
  it.each([
    ['the default', undefined, 'far', 15],
    ['the small', 13, 'fas', 13],
  ] as const)('draws %s back arrow through the theme (%s, %p)', (_case, iconSize, prefix, size) => {
    render(
      <ScreenHeader
        bandColor={colors.mainColor}
        left={{ kind: 'back', testID: 'header.back', iconSize }}
      />,
    );
    expect(backIconOf()).toMatchObject({ ...iconFor(prefix, 'arrow-left'), size });
  });
});
