import { iconFor } from '../../services/theme/icons';
import { glyphMaps, type FontStyle } from '../../services/theme/iconSet';
import { TABS } from './routeTable';

describe('TABS', () => {
  // The bar draws the shown tab in solid and the others in light (drawn by the nearest free style).
  it.each(TABS.flatMap(tab => ['fas', 'fal'].map(prefix => [tab.route, prefix, tab.icon])))(
    '%s: its %s icon "%s" is drawn',
    (_route, prefix, name) => {
      const glyph = iconFor(prefix, name);
      expect(glyph).not.toBeNull();
      const { iconStyle, name: drawn } = glyph as { iconStyle: FontStyle; name: string };
      expect(Object.prototype.hasOwnProperty.call(glyphMaps[iconStyle], drawn)).toBe(true);
    },
  );
});
