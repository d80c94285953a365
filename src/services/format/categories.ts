import type { Establishment, EstablishmentCategory } from '../../types/establishment';
import { colors } from '../theme/colors';
import { formatedFAIcon } from '../theme/icons';

const hasId = (category: EstablishmentCategory | null | undefined) =>
  category != null && category.id != null && (category.id as unknown) !== '' && category.id !== 0;

/**
 * One category per distinct id, in the order the ids first occur, each the record of the last
 * establishment that carries it.
 */
export const getCategoriesFromTab = (
  establishments: readonly (Establishment | null | undefined)[] | null | undefined,
): EstablishmentCategory[] => {
  const byId = new Map<unknown, EstablishmentCategory>();
  if (Array.isArray(establishments)) {
    for (const estab of establishments) {
      const category = estab?.category;
      if (category && hasId(category)) {
        byId.set(category.id, category);
      }
    }
  }
  return [...byId.values()];
};

export type CategoryLook = {
  name: string;
  /** Bare icon name, drawn in the "far" style. */
  icon: string;
  color: string;
  lineColor: string;
  /** The chip's ground: the colour with "1A" (about a tenth of opacity) appended. */
  chipGround: string;
};

/** How an establishment's category is drawn; none shows black, "building" and `other`. */
export const categoryLook = (
  category: EstablishmentCategory | null | undefined,
  otherName: string,
): CategoryLook => {
  if (!category) {
    return {
      name: otherName,
      icon: 'building',
      color: colors.blackColor,
      lineColor: colors.blackColor,
      chipGround: `${colors.blackColor}1A`,
    };
  }
  const color =
    typeof category.background_color === 'string' ? category.background_color : colors.blackColor;
  return {
    name: typeof category.name === 'string' ? category.name : otherName,
    icon: formatedFAIcon(category.icon) || 'building',
    color,
    lineColor: typeof category.line_color === 'string' ? category.line_color : color,
    chipGround: `${color}1A`,
  };
};
