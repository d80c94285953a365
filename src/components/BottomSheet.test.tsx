import React, { createRef } from 'react';
import {
  AccessibilityInfo,
  DeviceEventEmitter,
  Dimensions,
  ScrollView,
  StyleSheet,
} from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { translate } from '../i18n/translate';
import { FORM_SHEET_TOP, ModalSheet, type ModalSheetProps, type SheetHandle } from './ModalSheet';
import { Text } from './Text';
import { TextInput } from './TextInput';

const INSETS = { top: 40, bottom: 34, left: 0, right: 0 };
const WINDOW_HEIGHT = Dimensions.get('window').height;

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
const keyboard = (name: 'keyboardDidShow' | 'keyboardDidHide', height = 0) =>
  act(() => {
    DeviceEventEmitter.emit(name, {
      endCoordinates: { height, screenY: WINDOW_HEIGHT - height, screenX: 0, width: 390 },
    });
  });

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
    const backdrop = screen.UNSAFE_getAllByProps({ accessible: false, tabIndex: -1 })[0];
    act(() => backdrop.props.onPress?.());
    expect(!!screen.queryByText('the form')).toBe(staysUp);
  });

  it('keeps a form sheet below its top limit, the title row and cross outside the scrolling content', () => {
    renderSheet({ form: 'formSheet' });
    // The limit counts from the status bar's foot: the window runs under the bar (edge to edge).
    expect(panelStyle().maxHeight).toBe(WINDOW_HEIGHT - INSETS.top - FORM_SHEET_TOP);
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

    keyboard('keyboardDidHide');
    expect(panelStyle()).toMatchObject({ marginBottom: 0, paddingBottom: INSETS.bottom });
  });

  it('hides the backdrop from a screen reader, leaving the title and the cross', () => {
    renderSheet({ form: 'formSheet' });
    expect(screen.getByRole('header')).toBeTruthy();
    expect(screen.getByRole('button', { name: translate('close') })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });

  it.each([
    ['the title', 'add_news' as const, 'header'],
    ['the cross of a sheet without a title', undefined, 'button'],
  ])('moves the screen reader to %s once it has risen', (_case, titleKey, role) => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    renderSheet({ titleKey });
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    const target = focus.mock.calls[0][0] as unknown as { props: { accessibilityRole?: string } };
    expect(target.props.accessibilityRole).toBe(role);
    focus.mockRestore();
  });
});
