// A tap on a selection card (Search, Home) or a selection notification: fetch the selection and
// open it on the selection map.
import { useCallback } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { openRoute } from '../../../navigation/openRoute';
import { selectionMapParams } from '../../../navigation/routeParams';
import { useSingleFlight } from '../../../components/requestGuards';
import { GLOBAL_CONST } from '../../../services';
import { log } from '../../../services/log';
import type { MapEntry } from '../../../types/establishment';
import { groupByCoordinates } from './resultShaping';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'getParent'>;

export type SelectionOpening = {
  /** "first" (Search and Home cards) centres on the first establishment; "region" on them all. */
  centre?: 'first' | 'region';
  /** Home and notifications write the coordinates to the log while grouping. */
  logCoordinates?: boolean;
};

/**
 * Fetches selection `id` and opens "MapSelectionPage" with it. Gives whether the map opened: a
 * failed fetch, no record or no establishment opens nothing and shows nothing.
 */
export const onPressSelection = async (
  navigation: Navigation,
  id: number,
  { centre = 'first', logCoordinates = false }: SelectionOpening = {},
): Promise<boolean> => {
  let detail;
  try {
    detail = await GLOBAL_CONST.getSelectionsDetail(id);
  } catch (error) {
    log.warn('selection', id, 'not fetched:', error);
    return false;
  }
  const establishments = Array.isArray(detail?.establishments) ? detail.establishments : [];
  if (!detail || establishments.length === 0) {
    log.info('selection', id, 'has no establishment');
    return false;
  }
  const group = (entries: MapEntry[]) => {
    if (logCoordinates) {
      entries.forEach(entry => log.info('selection entry at', entry.latitude, entry.longitude));
    }
    return groupByCoordinates(entries);
  };
  const params = selectionMapParams({
    title: typeof detail.subtitle === 'string' ? detail.subtitle : '',
    establishments,
    centre,
    group,
  });
  openRoute(navigation, 'MapSelectionPage', params);
  return true;
};

/** `onPressSelection` for a screen's cards: a second tap while the first fetches is ignored. */
export const useOnPressSelection = (navigation: Navigation, opening: SelectionOpening = {}) => {
  const single = useSingleFlight();
  const { centre, logCoordinates } = opening;
  return useCallback(
    (id: number) =>
      single(() => onPressSelection(navigation, id, { centre, logCoordinates })).then(
        opened => opened === true,
      ),
    [single, navigation, centre, logCoordinates],
  );
};
