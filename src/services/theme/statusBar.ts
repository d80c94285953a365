// With the app drawn edge to edge the status bar has no ground of its own: its icons must be
// chosen against whatever the screen paints beneath them.

export type BarStyle = 'light-content' | 'dark-content';

const channel = (hex: string) => {
  const c = parseInt(hex, 16) / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance (0 black to 1 white) of "#RRGGBB" (any alpha digits ignored); null if not a colour. */
export const luminanceOf = (color: string): number | null => {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})(?:[0-9a-f]{2})?$/i.exec(color);
  if (!match) return null;
  return 0.2126 * channel(match[1]) + 0.7152 * channel(match[2]) + 0.0722 * channel(match[3]);
};

// Above this the ground is light enough that dark icons read better than white ones: the amber
// of the Search tab takes dark icons, the red, coral and purple grounds take white ones.
const LIGHT_GROUND = 0.45;

/** The status-bar icon style that reads over `color`; light icons over what is not a colour. */
export const barStyleOver = (color: string): BarStyle => {
  const luminance = luminanceOf(color);
  return luminance !== null && luminance > LIGHT_GROUND ? 'dark-content' : 'light-content';
};
