// Layout sizes, in layout units.
export const sizes = {
  safeAreaTopZone: 0,
  safeAreaBottomZone: 20,
  headerHeight: 45,
  /** The whole top bar: a band of navbarHeight - headerHeight above the header row. */
  navbarHeight: 45,
} as const;
