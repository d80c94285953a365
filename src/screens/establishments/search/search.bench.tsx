// Shaping and grouping of a large search result, and the highlighting of predictions: medians of
// repeated runs, printed. The aim is well under one 16 ms frame for 10,000 entries.
import { figure, medianMs } from '../../../testSupport/bench';
import type { Establishment } from '../../../types/establishment';
import { getHighlightedParts } from './logic';
import { groupByCoordinates, removeDuplicates, SearchResultShaping } from './resultShaping';

const SIZE = 10000;

const person = (id: number) => ({ id, firstname: `F${id}`, lastname: `L${id}` });

// Every third record shares its coordinates with the one before; some have no coordinates.
const records: Establishment[] = Array.from({ length: SIZE }, (_, i) => ({
  id: i + 1,
  name: `Établissement ${i + 1}`,
  city: 'Lyon',
  country: 'France',
  latitude: i % 97 === 0 ? null : 45 + Math.floor(i / 3) / 10000,
  longitude: 4.8 + (i % 50) / 10000,
  hasContractor: i % 2 === 0,
  owners: i % 4 === 0 ? [person(100000 + i)] : [],
  employees: [person(200000 + (i % 3000)), person(100000 + i)],
}));

const predictions = Array.from(
  { length: 100 },
  (_, i) => `Saint-Étienne-de-Cœur ${i}, Auvergne-Rhône-Alpes, France`,
);

it('prints the figures', () => {
  const first = removeDuplicates(records.map(r => ({ ...r })));
  figure(
    'search shaping, visitor, 10000 entries (ms)',
    medianMs(() => SearchResultShaping.fresh(first, first, null)).toFixed(2),
  );
  figure(
    'search shaping, member, 10000 entries (ms)',
    medianMs(() => SearchResultShaping.fresh(first, first, { access_token: 't' })).toFixed(2),
  );
  const entries = SearchResultShaping.fresh(first, first, { access_token: 't' }).carousel;
  figure(
    `search grouping, alumni form, ${entries.length} entries (ms)`,
    medianMs(() => groupByCoordinates(entries, 'alumni')).toFixed(2),
  );
  figure(
    'search removeDuplicates, 10000 entries (ms)',
    medianMs(() => removeDuplicates(first)).toFixed(2),
  );
  figure(
    'search highlighting, 100 predictions (ms)',
    medianMs(() => predictions.forEach(p => getHighlightedParts('etienne', p))).toFixed(3),
  );
});
