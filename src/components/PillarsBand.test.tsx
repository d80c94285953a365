/*
 * Draws the band in both of its forms and checks the colours and the space above that each form
 * takes from its look. It also presses the pill and checks what a screen reader hears for the
 * pillars. Expected pill texts come from translate, so they hold in whichever language is active.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { translate } from '../i18n/translate';
import { colors } from '../services/theme/colors';
import { PillarsBand, type PillarsBandForm } from './PillarsBand';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('PillarsBand', () => {
  // Each row holds the form, the band's colour, the space above it and the pill's text colour.
  it.each<[PillarsBandForm, string, number, string]>([
    ['home', colors.mainColor, 20, colors.mainColorDark],
    ['account', colors.pillarColor4, 0, colors.paternColor4],
  ])('draws the %s form on its colour, with its space above', (form, band, above, pillText) => {
    render(<PillarsBand form={form} onPressDiscover={jest.fn()} testID="band" />);
    expect(styleOf('band')).toMatchObject({ marginTop: above });
    expect(styleOf('band.band')).toMatchObject({ backgroundColor: band });
    const pill = screen.getByText(translate('discover'));
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({ color: pillText });
  });

  it.each<PillarsBandForm>(['home', 'account'])(
    'opens the presentation from the pill of the %s form',
    form => {
      const onPressDiscover = jest.fn();
      render(<PillarsBand form={form} onPressDiscover={onPressDiscover} testID="band" />);
      fireEvent.press(screen.getByRole('button', { name: translate('discover') }));
      expect(onPressDiscover).toHaveBeenCalledTimes(1);
    },
  );

  it('reads the four pillars out in one label, with a comma between each', () => {
    render(<PillarsBand form="home" onPressDiscover={jest.fn()} testID="band" />);
    expect(screen.getByLabelText('Excellence, Education, Exploration, Experience')).toBeTruthy();
    // Two commas end the first line and one parts the second; the last pillar has none.
    expect(screen.getAllByText(',')).toHaveLength(3);
  });
});
