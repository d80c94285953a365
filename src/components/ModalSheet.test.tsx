/*
 * Opens the sheet through its ref handle, as a screen does, then presses the cross or closes it by
 * the handle and checks which callback ran. A closed sheet renders none of its children, so
 * finding or missing their text tells whether it is open. The last table checks the heading that
 * screen readers meet.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { translate } from '../i18n/translate';
import { ModalSheet, type SheetHandle } from './ModalSheet';
import { Text } from './Text';

/**
 * act flushes the state change, so the content can be queried on the next line.
 */
const openSheet = (ref: React.RefObject<SheetHandle | null>) => act(() => ref.current?.open());

describe('ModalSheet', () => {
  it('is closed when built, opens on demand with its title, and its cross closes it', () => {
    const ref = createRef<SheetHandle>();
    const onClosed = jest.fn();
    render(
      <ModalSheet
        ref={ref}
        titleKey="add_news"
        form="formSheet"
        onClosed={onClosed}
        testID="home.newsSheet"
      >
        <Text>the form</Text>
      </ModalSheet>,
    );
    expect(screen.queryByText('the form')).toBeNull();

    openSheet(ref);
    expect(screen.getByText(translate('add_news'))).toBeTruthy();
    expect(screen.getByText('the form')).toBeTruthy();

    fireEvent.press(screen.getByLabelText(translate('close')));
    expect(screen.queryByText('the form')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('runs the closed callback when the screen itself closes the sheet', () => {
    const ref = createRef<SheetHandle>();
    const onClosed = jest.fn();
    render(
      <ModalSheet ref={ref} form="formSheet" onClosed={onClosed} testID="profile.editSheet" />,
    );
    openSheet(ref);
    act(() => ref.current?.close());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it("lets the cross run the screen's own close handler instead", () => {
    const ref = createRef<SheetHandle>();
    const onPressClose = jest.fn();
    render(
      <ModalSheet
        ref={ref}
        titleKey="edit_password"
        form="formSheet"
        topLimit={false}
        onPressClose={onPressClose}
        testID="profile.passwordSheet"
      >
        <Text>fields</Text>
      </ModalSheet>,
    );
    openSheet(ref);
    fireEvent.press(screen.getByTestId('profile.passwordSheet.close'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
    // The handler replaces closing, so the sheet stays open until the screen closes it itself.
    expect(screen.getByText('fields')).toBeTruthy();
  });
  it.each([
    ['a title shows it as the one heading', 'add_news' as const, [translate('add_news')]],
    // The web build draws a heading role as a heading element, even with nothing in it.
    ['no title shows no heading at all', undefined, []],
  ])('a sheet with %s', (_, titleKey, headings) => {
    const ref = createRef<SheetHandle>();
    render(
      <ModalSheet ref={ref} titleKey={titleKey} testID="sheet">
        <Text>rows</Text>
      </ModalSheet>,
    );
    openSheet(ref);
    expect(screen.getByText('rows')).toBeTruthy();
    // The query matches React components as well as the host nodes they render, so one heading can
    // turn up several times. A string type marks a host node, which leaves one entry for each
    // heading.
    const shown = screen
      .UNSAFE_queryAllByProps({ accessibilityRole: 'header' })
      .filter(node => typeof node.type === 'string');
    // A heading with no text maps to an empty string, so it still breaks the match with an empty
    // list.
    expect(shown.map(node => within(node).queryByText(/./)?.props.children ?? '')).toEqual(
      headings,
    );
  });
});
