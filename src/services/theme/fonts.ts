// Family names of the app's typeface. The font files are licensed and not in the repository:
// until they are added under assets/fonts/ (see README), the platform's default font shows.
export const fonts = {
  MAIN_FONT_THIN: 'Graphik-Thin',
  MAIN_FONT_THIN_ITALIC: 'GraphikThinItalic',
  MAIN_FONT_EXTRA_LIGHT: 'GraphikExtralight',
  MAIN_FONT_EXTRA_LIGHT_ITALIC: 'GraphikExtralightItalic',
  MAIN_FONT_LIGHT: 'Graphik-Light',
  MAIN_FONT_LIGHT_ITALIC: 'GraphikLightItalic',
  MAIN_FONT_REGULAR: 'GraphikRegular',
  MAIN_FONT_REGULAR_ITALIC: 'GraphikRegularItalic',
  MAIN_FONT_MEDIUM: 'GraphikMedium',
  MAIN_FONT_MEDIUM_ITALIC: 'GraphikMediumItalic',
  MAIN_FONT_SEMIBOLD: 'GraphikSemibold',
  MAIN_FONT_SEMIBOLD_ITALIC: 'GraphikSemiboldItalic',
  MAIN_FONT_BOLD: 'GraphikBold',
  MAIN_FONT_BOLD_ITALIC: 'GraphikBoldItalic',
  MAIN_FONT_BLACK: 'GraphikBlack',
  MAIN_FONT_BLACK_ITALIC: 'GraphikBlackItalic',
  MAIN_FONT_SUPER: 'GraphikSuper',
  MAIN_FONT_SUPER_ITALIC: 'GraphikSuperItalic',
} as const;

/** Two more families that some screens name directly. */
export const EXTRA_FONT_FAMILIES = ['Graphik-SemiBold', 'Graphik-Medium'] as const;
