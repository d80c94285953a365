// Inline font data of the web-page template's five faces (Base64 of the WOFF2 and WOFF files).
// The typeface is licensed and not in the repository: a face without data is not declared, and
// the page falls back to the web view's default font. See README for where the data goes.
export type FontFaceData = { woff2: string; woff: string };

export const webviewFontFaces: Record<
  'graphik_regular' | 'graphikbold' | 'graphiksemibold' | 'graphikmedium' | 'graphikregular_italic',
  FontFaceData
> = {
  graphik_regular: { woff2: '', woff: '' },
  graphikbold: { woff2: '', woff: '' },
  graphiksemibold: { woff2: '', woff: '' },
  graphikmedium: { woff2: '', woff: '' },
  graphikregular_italic: { woff2: '', woff: '' },
};
