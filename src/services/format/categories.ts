import type { Establishment, EstablishmentCategory } from '../../types/establishment';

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
