// The states of a few shared controls, each as the phone reads it (React Native's accessibility
// state) and as the web build writes it to the page (an aria attribute). Run by
// a11yStates.test.tsx on React Native and by a11yStates.web.test.tsx on react-native-web.
import React, { type ReactElement } from 'react';
import { Schedule } from '../screens/establishments/DetailsParts';
import { ModeToggle, SearchHerePill } from '../screens/maps/MapParts';

const noop = () => {};

const toggle = (mode: 'map' | 'list') => (
  <ModeToggle
    mode={mode}
    onMap={noop}
    onList={noop}
    labels={{ map: 'map_nearby', list: 'list_nearby' }}
    testID="map.toggle"
  />
);
const pill = (busy: boolean) => <SearchHerePill busy={busy} onPress={noop} testID="map.pill" />;
const hours = (open: boolean) => (
  <Schedule lines={['Monday: 9:00 AM – 5:00 PM']} open={open} onToggle={noop} />
);
const HOURS = 'establishment.schedule.toggle';

export type ControlState = [
  name: string,
  element: ReactElement,
  testID: string,
  phone: Record<string, boolean>,
  page: [attribute: string, value: string],
];

export const CONTROL_STATES: ControlState[] = [
  // A chosen button: browsers allow aria-selected on tabs, options and rows only.
  [
    'the chosen half',
    toggle('list'),
    'map.toggle.list',
    { selected: true },
    ['aria-pressed', 'true'],
  ],
  [
    'the other half',
    toggle('list'),
    'map.toggle.map',
    { selected: false },
    ['aria-pressed', 'false'],
  ],
  ['the other mode', toggle('map'), 'map.toggle.map', { selected: true }, ['aria-pressed', 'true']],
  ['a pill at work', pill(true), 'map.pill', { busy: true }, ['aria-busy', 'true']],
  ['a pill at rest', pill(false), 'map.pill', { busy: false }, ['aria-busy', 'false']],
  ['the hours opened', hours(true), HOURS, { expanded: true }, ['aria-expanded', 'true']],
  ['the hours closed', hours(false), HOURS, { expanded: false }, ['aria-expanded', 'false']],
];

/** One attribute of the element with the test id in the HTML: its text, or null when absent. */
export function attributeOf(html: string, testID: string, name: string): string | null {
  const id = testID.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const tag = html.match(new RegExp(`<[^>]*\\sdata-testid="${id}"[^>]*>`));
  if (!tag) throw new Error(`no element ${testID} in the markup`);
  const found = tag[0].match(new RegExp(`\\s${name}="([^"]*)"`));
  return found ? found[1] : null;
}
