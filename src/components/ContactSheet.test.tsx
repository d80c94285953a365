/*
 * Checks which contact rows the sheet shows and what a tap on them hands to Linking.openURL.
 * renderOpen mounts the sheet with a phone row and an e-mail row and opens it through its ref, and
 * the cases vary the two values and the showEmptyRows flag. openURL is mocked throughout, so the
 * links are recorded and nothing is opened.
 */
import React, { createRef } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { translate } from '../i18n/translate';
import { ContactSheet, type ContactRow } from './ContactSheet';
import type { SheetHandle } from './ModalSheet';

/**
 * Both rows are passed even when a value is empty, so leaving one out is the sheet's own doing.
 */
const rows = (phone: string | null, email: string | null): ContactRow[] => [
  { labelKey: 'contact_phone', kind: 'phone', value: phone },
  { labelKey: 'contact_email', kind: 'email', value: email },
];

/**
 * Without the flag, showEmptyRows arrives as undefined, and the sheet then behaves as it does by
 * default. The rows can be queried as soon as the act returns.
 */
const renderOpen = (contactRows: ContactRow[], showEmptyRows?: boolean) => {
  const ref = createRef<SheetHandle>();
  render(
    <ContactSheet
      ref={ref}
      rowHeight={40}
      rows={contactRows}
      showEmptyRows={showEmptyRows}
      testID="establishment.contactSheet"
    />,
  );
  act(() => ref.current?.open());
  return ref;
};

describe('ContactSheet', () => {
  beforeEach(() => {
    // Set again before each case, because restoreAllMocks in afterEach undoes the spy.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // React Native's test setup already makes openURL a mock, which keeps its calls across tests.
    jest.mocked(Linking.openURL).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  // An empty text and null both count as no value.
  it.each([
    ['both values', '04 78 00 00 00', 'contact@bistrot.test', ['contact_phone', 'contact_email']],
    ['an empty phone', '', 'contact@bistrot.test', ['contact_email']],
    ['no e-mail', '04 78 00 00 00', null, ['contact_phone']],
  ] as const)('shows a row per value present, with %s', (_case, phone, email, shown) => {
    renderOpen(rows(phone, email));
    for (const key of ['contact_phone', 'contact_email'] as const) {
      // Checks presence and absence alike. The cast to never is for the type checker only: shown
      // is a union of tuples with different members, whose includes would not accept either key.
      expect(screen.queryByText(translate(key)) !== null).toBe(shown.includes(key as never));
    }
  });

  it('calls the number and writes the e-mail through the system opener', async () => {
    renderOpen(rows('+33 4 78 00 00 00', 'contact@bistrot.test'));
    expect(
      StyleSheet.flatten(screen.getByTestId('establishment.contactSheet.contact_phone').props.style)
        .height,
    ).toBe(40);
    // Each press is awaited in its own act, so the phone link is recorded before the e-mail link,
    // as the numbered calls below require.
    await act(async () => fireEvent.press(screen.getByText(translate('contact_phone'))));
    await act(async () => fireEvent.press(screen.getByText(translate('contact_email'))));
    // The spaces are dropped and the leading plus is kept: '+33 4 78 00 00 00' becomes
    // 'tel:+33478000000'.
    expect(Linking.openURL).toHaveBeenNthCalledWith(1, 'tel:+33478000000');
    expect(Linking.openURL).toHaveBeenNthCalledWith(2, 'mailto:contact@bistrot.test');
  });

  it('with no value at all shows its header alone, and its cross still closes it', () => {
    // Uses null for one value and an empty text for the other, so both forms of emptiness are
    // covered together.
    renderOpen(rows(null, ''));
    expect(screen.queryByText(translate('contact_phone'))).toBeNull();
    expect(screen.queryByText(translate('contact_email'))).toBeNull();
    fireEvent.press(screen.getByTestId('establishment.contactSheet.close'));
    expect(screen.queryByTestId('establishment.contactSheet.close')).toBeNull();
  });

  it('asked for every row, shows the empty ones too, and a tap on one opens nothing', async () => {
    renderOpen(rows('04 78 00 00 00', ''), true);
    expect(screen.getByText(translate('contact_phone'))).toBeTruthy();
    // The empty row is pressed first, while no call has been recorded, so the check after it
    // concerns that tap alone. The phone press then shows that the sheet is still open and its
    // filled row still works.
    await act(async () => fireEvent.press(screen.getByText(translate('contact_email'))));
    expect(Linking.openURL).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText(translate('contact_phone'))));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:0478000000');
  });
});
