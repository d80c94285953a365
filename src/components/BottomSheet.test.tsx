/*
 * Drives the sheet through ModalSheet, with set insets, and reads back the panel's style, the
 * callbacks and the calls made to the screen reader. The first two groups expect a slide to be
 * over as soon as the call that started it returns; the last one turns on fake timers to catch a
 * sheet half way. Keyboard, back button and finger are imitated by small helpers that send events
 * or call handlers inside act, so state has settled before a test looks at it.
 */
import React, { createRef } from 'react';
import {
  AccessibilityInfo,
  DeviceEventEmitter,
  Dimensions,
  ScrollView,
  StyleSheet,
} from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { translate } from '../i18n/translate';
import { SHEET_SLIDE_MS } from './BottomSheet';
import { FORM_SHEET_TOP, ModalSheet, type ModalSheetProps, type SheetHandle } from './ModalSheet';
import { Text } from './Text';
import { TextInput } from './TextInput';

const INSETS = { top: 40, bottom: 34, left: 0, right: 0 };
/**
 * No layout event is fired here, so the sheet keeps the window's height as its own, and the
 * expected limits can be counted from this value.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * The props given are spread last, so they replace the defaults, even with undefined: that is how
 * a test gets a sheet without a title.
 */
const renderSheet = (props: Partial<ModalSheetProps> = {}) => {
  const ref = createRef<SheetHandle>();
  const onClosed = jest.fn();
  render(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <ModalSheet ref={ref} titleKey="add_news" onClosed={onClosed} testID="sheet" {...props}>
        <Text>the form</Text>
        <TextInput testID="sheet.field" accessibilityLabel="field" />
      </ModalSheet>
    </SafeAreaInsetsContext.Provider>,
  );
  // The sheet renders closed; its content exists only after open() is called through the ref,
  // which is filled by the render above.
  act(() => ref.current?.open());
  return { ref, onClosed };
};

const panelStyle = () =>
  StyleSheet.flatten(
    screen.getByTestId('sheet-panel', { includeHiddenElements: true }).props.style,
  );
// The Modal's Android back-button hook.
const pressBack = () =>
  act(() => screen.UNSAFE_getByType(require('react-native').Modal).props.onRequestClose());
/**
 * React Native's Keyboard passes on events from this emitter. The keyboard's top is the window's
 * height less its own, so a hide, with height 0, puts it at the window's foot.
 */
const keyboard = (name: 'keyboardDidShow' | 'keyboardDidHide', height = 0) =>
  act(() => {
    DeviceEventEmitter.emit(name, {
      endCoordinates: { height, screenY: WINDOW_HEIGHT - height, screenX: 0, width: 390 },
    });
  });

// React Native's test setup makes it a mock that keeps its calls from one test to the next.
beforeEach(() => jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear());
// Fake timers turned on by a test would otherwise stay on for the ones after it.
afterEach(() => jest.useRealTimers());

describe('the modal sheet', () => {
  it.each([
    ['a form sheet', { form: 'formSheet' as const }],
    ['a plain sheet', { form: 'plain' as const }],
  ])('%s closes on the back button as its cross does', (_name, props) => {
    const { onClosed } = renderSheet(props);
    expect(screen.getByText('the form')).toBeTruthy();
    pressBack();
    expect(screen.queryByText('the form')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // A handler given by the screen takes the place of the close, it does not run before it: the
  // sheet stays until the screen itself closes it.
  it("runs the screen's own cross handler on the back button, keeping the sheet up", () => {
    const onPressClose = jest.fn();
    renderSheet({ form: 'formSheet', onPressClose });
    pressBack();
    expect(onPressClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the form')).toBeTruthy();
  });

  it.each([
    ['a form sheet stays up', 'formSheet' as const, true],
    ['a plain sheet closes', 'plain' as const, false],
  ])('on a tap on the backdrop %s', (_name, form, staysUp) => {
    renderSheet({ form });
    // The backdrop has no testID, so it is found by the pair of props the sheet gives it. The
    // first match is the outermost, which holds onPress as the sheet passed it: undefined when
    // taps must not close it, hence the optional call.
    const backdrop = screen.UNSAFE_getAllByProps({ accessible: false, tabIndex: -1 })[0];
    act(() => backdrop.props.onPress?.());
    expect(!!screen.queryByText('the form')).toBe(staysUp);
  });

  it('keeps a form sheet below its top limit, the title row and cross outside the scrolling content', () => {
    renderSheet({ form: 'formSheet' });
    // The limit counts from the status bar's foot: the window runs under the bar (edge to edge).
    expect(panelStyle().maxHeight).toBe(WINDOW_HEIGHT - INSETS.top - FORM_SHEET_TOP);
    // The header is a sibling of the scroll view, not a child. The cross must therefore be found
    // within the sheet but not within the scroll view, or it would scroll out of reach in a long
    // form.
    const scroll = screen.getByTestId('sheet-scroll');
    expect(scroll.type).toBe('RCTScrollView');
    expect(within(screen.getByTestId('sheet')).getByLabelText(translate('close'))).toBeTruthy();
    expect(within(scroll).queryByLabelText(translate('close'))).toBeNull();
    expect(within(scroll).queryByText(translate('add_news'))).toBeNull();
    expect(screen.getByLabelText(translate('close'))).toBeTruthy();
    // The password sheet has no limit of its own: it stops below the top inset.
    screen.unmount();
    renderSheet({ form: 'formSheet', topLimit: false });
    expect(panelStyle().maxHeight).toBe(WINDOW_HEIGHT - INSETS.top);
  });

  it('takes taps while the keyboard is up', () => {
    renderSheet({ form: 'formSheet' });
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('sits above the bottom inset, and rises above the keyboard while it is up', () => {
    renderSheet({ form: 'formSheet' });
    expect(panelStyle()).toMatchObject({ marginBottom: 0, paddingBottom: INSETS.bottom });

    keyboard('keyboardDidShow', 300);
    // Risen by the keyboard's height, the inset under the keyboard, and still below its limit.
    expect(panelStyle()).toMatchObject({
      marginBottom: 300,
      paddingBottom: 0,
      maxHeight: WINDOW_HEIGHT - 300 - INSETS.top - FORM_SHEET_TOP,
    });

    // The bottom inset is dropped only while the lift is above 0, so the hide must undo both:
    // margin from 300 to 0, padding from 0 back to 34.
    keyboard('keyboardDidHide');
    expect(panelStyle()).toMatchObject({ marginBottom: 0, paddingBottom: INSETS.bottom });
  });

  it('hides the backdrop from a screen reader, leaving the title and the cross', () => {
    renderSheet({ form: 'formSheet' });
    expect(screen.getByRole('header')).toBeTruthy();
    expect(screen.getByRole('button', { name: translate('close') })).toBeTruthy();
    // The backdrop is a Pressable too; a second button here would mean it had become visible to
    // screen readers.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });

  it.each([
    ['the title', 'add_news' as const, 'header'],
    ['the cross of a sheet without a title', undefined, 'button'],
  ])('moves the screen reader to %s once it has risen', (_case, titleKey, role) => {
    const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    renderSheet({ titleKey });
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    // The call receives the mounted view itself, so its role tells which element was given the
    // focus.
    const target = focus.mock.calls[0][0] as unknown as { props: { accessibilityRole?: string } };
    expect(target.props.accessibilityRole).toBe(role);
  });
});

type Handlers = Record<string, ((event: object) => boolean | void) | undefined>;

/**
 * One finger drawn straight down the panel by `distance` over `ms`, in ten even steps, fed to its
 * handlers as the responder system does: asked whether it takes the move, then the moves, then
 * the release. Says whether the panel took it.
 */
const drag = (distance: number, ms: number, across = 0) => {
  const handlers = screen.getByTestId('sheet-panel').props as Handlers;
  // The same object sits in the touch bank and in the event, so changing it in place at each step
  // updates both.
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: 300,
    startTimeStamp: 1,
    currentPageX: 100,
    currentPageY: 300,
    currentTimeStamp: 1,
    previousPageX: 100,
    previousPageY: 300,
    previousTimeStamp: 1,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 1,
    touchBank: [touch],
  };
  const event = { nativeEvent: { touches: [touch], changedTouches: [touch] }, touchHistory };
  let taken = false;
  act(() => {
    // This clears the gesture left by an earlier drag, which PanResponder does when a single touch
    // starts.
    handlers.onStartShouldSetResponderCapture?.(event);
    for (let step = 1; step <= 10; step += 1) {
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousPageY: touch.currentPageY,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: 100 + (across * step) / 10,
        currentPageY: 300 + (distance * step) / 10,
        currentTimeStamp: 1 + (ms * step) / 10,
      });
      // PanResponder skips a move whose time it has already counted, so this must advance with the
      // touch.
      touchHistory.mostRecentTimeStamp = touch.currentTimeStamp;
      if (taken) {
        handlers.onResponderMove?.(event);
      } else {
        // The answer is not needed, but the call is: PanResponder updates dx and dy here, and the
        // question on the next line reads them.
        handlers.onMoveShouldSetResponderCapture?.(event);
        taken = handlers.onMoveShouldSetResponder?.(event) === true;
        // The grant sets dx and dy back to 0, so the distance judged at release leaves out the
        // steps made before the panel took the finger.
        if (taken) handlers.onResponderGrant?.(event);
      }
    }
    if (taken) handlers.onResponderRelease?.(event);
  });
  return taken;
};

const panelOffset = () => (panelStyle().transform as { translateY: number }[])[0].translateY;

describe("the sheet's swipe", () => {
  // The panel takes the finger once it is over 8 points down, and only what follows counts against
  // the 80 points. With 85 in steps of 8.5, the first step is spent on taking it and 76.5 remain,
  // so it springs back. With 50 in steps of 5, two steps are spent and 40 remain: over 20 ms the
  // speed is 2.5, above 1.2, and it closes; over 500 ms it is 0.1 and it does not.
  it.each([
    ['a long slow drag closes it', 240, 2400, true],
    ['a short fast fling closes it', 50, 20, true],
    ['a short slow drag springs back', 50, 500, false],
    ['a drag a little short of the distance, slowly, springs back', 85, 850, false],
  ])('%s', (_case, distance, ms, closes) => {
    const { onClosed } = renderSheet({ form: 'plain' });
    expect(drag(distance, ms)).toBe(true);
    expect(onClosed).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(!!screen.queryByText('the form')).toBe(!closes);
    // The panel followed the finger down, so an offset of 0 shows that it was sent back up.
    if (!closes) expect(panelOffset()).toBe(0);
  });

  // The form sheet refuses a drag that is long enough to close a plain one. The sideways drag goes
  // 6 down for 12 across at each step, so it is never more down than across.
  it.each([
    ['a form sheet', { form: 'formSheet' as const }, 240, 0],
    ['a sideways drag', { form: 'plain' as const }, 60, 120],
  ])('%s takes no swipe', (_case, props, distance, across) => {
    const { onClosed } = renderSheet(props);
    expect(drag(distance, 100, across)).toBe(false);
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('the form')).toBeTruthy();
  });

  it('leaves the swipe to the content while it is scrolled down', () => {
    const { onClosed } = renderSheet({ form: 'plain' });
    const scrollTo = (y: number) =>
      act(() =>
        fireEvent.scroll(screen.getByTestId('sheet-scroll'), {
          nativeEvent: { contentOffset: { y, x: 0 } },
        }),
      );
    // The sheet learns whether its content is at the top from scroll events alone; at 200 a
    // downward drag belongs to the content.
    scrollTo(200);
    expect(drag(240, 100)).toBe(false);
    scrollTo(0);
    expect(drag(240, 100)).toBe(true);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('the sheet opened again', () => {
  // Under fake timers the slides take their time, as on the phone.
  const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const scrollDown = () =>
    act(() =>
      fireEvent.scroll(screen.getByTestId('sheet-scroll'), {
        nativeEvent: { contentOffset: { y: 200, x: 0 } },
      }),
    );
  // While closing, the root's pointerEvents is 'none', which shuts out its children as well;
  // 'box-none' lets them take touches.
  const takesTouches = () =>
    screen.UNSAFE_getByProps({ accessibilityViewIsModal: true }).props.pointerEvents === 'box-none';

  it('on its way out comes back up and stays, and its cancelled close reports nothing', () => {
    jest.useFakeTimers();
    const { ref, onClosed } = renderSheet({ form: 'plain' });
    run(SHEET_SLIDE_MS);
    act(() => ref.current?.close());
    run(SHEET_SLIDE_MS / 2);
    expect(takesTouches()).toBe(false);
    act(() => ref.current?.open());
    // Twice the slide is enough for the rise and for what was left of the close, so a cancelled
    // close that still ran its ending would have hidden the sheet by now.
    run(SHEET_SLIDE_MS * 2);
    expect(screen.getByText('the form')).toBeTruthy();
    expect(panelOffset()).toBe(0);
    expect(takesTouches()).toBe(true);
    expect(onClosed).not.toHaveBeenCalled();
    // It closes as ever afterwards.
    act(() => ref.current?.close());
    run(SHEET_SLIDE_MS);
    expect(screen.queryByText('the form')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // The note of being scrolled down outlives a close, since it is kept in a ref. If open() did not
  // reset it, the swipe below would be refused although the content shows its top.
  it.each([
    ['once closed', SHEET_SLIDE_MS],
    ['on its way out', SHEET_SLIDE_MS / 2],
  ])('%s after a close scrolled down starts at the top: a swipe closes it', (_case, wait) => {
    jest.useFakeTimers();
    const { ref } = renderSheet({ form: 'plain' });
    run(SHEET_SLIDE_MS);
    scrollDown();
    const scrollTo = jest.mocked(screen.UNSAFE_getByType(ScrollView).instance.scrollTo);
    // Only a call made by the reopening may satisfy the check below.
    scrollTo.mockClear();
    act(() => ref.current?.close());
    run(wait);
    act(() => ref.current?.open());
    run(SHEET_SLIDE_MS);
    // After a full close the content was unmounted and comes back as a new scroll view, already at
    // its top, so no call is asked for in that case.
    if (wait < SHEET_SLIDE_MS) {
      // The same content, still scrolled: it is taken back to its top.
      expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    }
    // The drag carries its own time stamps and moves no timer, so the closing slide still has to
    // be run afterwards.
    expect(drag(240, 2400)).toBe(true);
    run(SHEET_SLIDE_MS);
    expect(screen.queryByText('the form')).toBeNull();
  });
});
