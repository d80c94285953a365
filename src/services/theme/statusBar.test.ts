/*
 * Checks which status-bar icon style barStyleOver picks over the app's colours, and how
 * luminanceOf, which it relies on, reads colour text.
 */
import { colors } from './colors';
import { barStyleOver, luminanceOf } from './statusBar';

describe('barStyleOver', () => {
  it.each([
    ['white', colors.whiteColor, 'dark-content'],
    ['half-transparent white', '#FFFFFF80', 'dark-content'],
    ['the light screen ground', colors.secondaryColor, 'dark-content'],
    ['the amber of the Search tab', colors.pillarColor1, 'dark-content'],
    ['the main red', colors.mainColor, 'light-content'],
    ['the coral of the splash', colors.pillarColor2, 'light-content'],
    ['the purple of the account screens', colors.pillarColor4, 'light-content'],
    ['black', colors.blackColor, 'light-content'],
    ['not a colour', 'transparent', 'light-content'],
  ])('%s takes %p', (_name, color, style) => {
    // A text that is no colour has null luminance and so takes light icons, as black does.
    expect(barStyleOver(color)).toBe(style);
  });

  it('reads the colour digits in either case and ignores the alpha digits', () => {
    expect(luminanceOf('#ffffff')).toBeCloseTo(1);
    expect(luminanceOf('#FFFFFF00')).toBeCloseTo(1);
    // The pattern needs six or eight hex digits, so the three-digit short form gives null.
    expect(luminanceOf('#000')).toBeNull();
  });
});
