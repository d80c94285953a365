/*
 * Covers the path from a country code to a drawn flag. The code is first turned into a picture
 * address or null; the component then draws the picture, or just its box when the address is null
 * or has failed to load. Expected addresses are built on the configured base address, so the tests
 * hold whatever that setting is.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { settings } from '../services/settings';
import { FlagImage, flagImageUri } from './FlagImage';

describe('flagImageUri', () => {
  it.each([
    ['FR', '/w320/fr.png'],
    ['jp', '/w320/jp.png'],
    ['Be', '/w320/be.png'],
  ])('builds the picture address of %s', (code, path) => {
    expect(flagImageUri(code)).toBe(settings.flagImageUrl + path);
  });

  // The check wants exactly two letters from start to end: "f/" and "1a" have the right length but
  // a wrong character, " fr" is one character too long. Each value sits in its own array so that
  // null and undefined reach the test as arguments.
  it.each([[null], [undefined], [''], ['FRA'], ['f'], ['../x'], ['f/'], ['1a'], [' fr']])(
    'gives no address for %p',
    code => {
      expect(flagImageUri(code as string | null | undefined)).toBeNull();
    },
  );
});

describe('FlagImage', () => {
  it('draws the flag fitted into a 24 by 18 box rounded by 3 by default', () => {
    render(<FlagImage alpha2="FR" testID="flag" />);
    const image = screen.getByTestId('flag.image');
    expect(image.props.source).toEqual({ uri: settings.flagImageUrl + '/w320/fr.png' });
    expect(image.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(screen.getByTestId('flag').props.style)).toMatchObject({
      width: 24,
      height: 18,
      borderRadius: 3,
    });
  });

  it('takes its size and rounding from the screen', () => {
    render(<FlagImage alpha2="it" width={30} height={20} radius={4} testID="flag" />);
    expect(StyleSheet.flatten(screen.getByTestId('flag').props.style)).toMatchObject({
      width: 30,
      height: 20,
      borderRadius: 4,
    });
  });

  it('without a country draws the empty box in the colour given', () => {
    render(<FlagImage alpha2={null} emptyColor="#D1D8DD" testID="flag" />);
    expect(screen.queryByTestId('flag.image')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('flag').props.style).backgroundColor).toBe(
      '#D1D8DD',
    );
  });

  // The component remembers the address that failed, not a plain failed flag. The rerender keeps
  // that state, but the "de" address differs from the stored "fr" one, so the picture is drawn
  // again without any reset.
  it('leaves the box empty when the picture cannot be loaded, and tries a new country again', () => {
    const view = render(<FlagImage alpha2="fr" testID="flag" />);
    fireEvent(screen.getByTestId('flag.image'), 'error');
    expect(screen.queryByTestId('flag.image')).toBeNull();
    expect(screen.getByTestId('flag')).toBeTruthy();
    view.rerender(<FlagImage alpha2="de" testID="flag" />);
    expect(screen.getByTestId('flag.image').props.source).toEqual({
      uri: settings.flagImageUrl + '/w320/de.png',
    });
  });
});
