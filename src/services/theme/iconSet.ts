// The icon font the app draws with: Font Awesome 6's free fonts through react-native-vector-icons.
// This file is the seam for a licensed set: swap the import for that library's licensed package
// (its component takes the same `iconStyle` and `name` props), list its styles and glyph maps
// here, and map its prefixes to those styles in icons.ts.
import { FontAwesome6 } from '@react-native-vector-icons/fontawesome6/static';
import brand from '@react-native-vector-icons/fontawesome6/glyphmaps/FontAwesome6_brand.json';
import regular from '@react-native-vector-icons/fontawesome6/glyphmaps/FontAwesome6_regular.json';
import solid from '@react-native-vector-icons/fontawesome6/glyphmaps/FontAwesome6_solid.json';

export type FontStyle = 'solid' | 'regular' | 'brand';

/** Each style's names (the font's glyph maps, which the component reads as well). */
export const glyphMaps: Record<FontStyle, Readonly<Record<string, number>>> = {
  solid,
  regular,
  brand,
};

export const IconFont = FontAwesome6 as unknown as React.ComponentType<
  {
    iconStyle: FontStyle;
    name: string;
    size: number;
    color: string;
  } & Omit<React.ComponentProps<typeof import('react-native').Text>, 'children'>
>;
