/*
 * Checks the web and app links of four route planners, on both platforms, against a fixed set of
 * hosts. Exact strings pin each link's format; parsing the web links back with URL then proves
 * that the destination survives as a single value. The remaining cases cover malformed text,
 * missing destinations, the default hosts and the opening of app links through Linking.
 */
import { Linking, Platform } from 'react-native';
import { openAppLink } from '../services/device/openLink';
import {
  ITINERARY_SHEET_APPS,
  itineraryAppLink,
  itineraryLink,
  navigationApps,
  type NavigationApp,
} from './itineraryLinks';

/**
 * Two hosts end in "/" and two do not, so the expected links also show that a trailing slash is
 * dropped before the path is added.
 */
const HOSTS = {
  googleMapsHost: 'https://maps.google.com',
  appleMapsHost: 'https://maps.apple.com',
  wazeHost: 'https://waze.com/',
  mappyHost: 'https://fr.mappy.com/',
};
const ADDRESS = '12 rue de l’Hôtel-de-Ville & Fils, 69001 Lyon #2, France';
const CAFE = 'Café & Fils, Lyon';
const CAFE_ENCODED = 'Caf%C3%A9%20%26%20Fils%2C%20Lyon';

/**
 * The platform is passed explicitly, so this list does not depend on what Platform.OS holds when
 * the file loads.
 */
const NAVIGATION_APPS = navigationApps('android');

describe('itinerary links', () => {
  it.each([
    ['android', 'google.navigation'],
    ['ios', 'comgooglemaps'],
  ])(
    'lists every planner with its scheme on %s, and the chooser offers all but Apple Maps',
    (os, googleScheme) => {
      expect(navigationApps(os).map(({ app, scheme }) => [app, scheme])).toEqual([
        ['google_maps', googleScheme],
        ['apple_plan', 'maps'],
        ['waze', 'waze'],
        ['mappy', 'mappy'],
      ]);
      expect(ITINERARY_SHEET_APPS).toEqual(['google_maps', 'waze', 'mappy']);
    },
  );

  it.each([
    ['android', `google.navigation:q=${CAFE_ENCODED}`],
    ['ios', `comgooglemaps://?daddr=${CAFE_ENCODED}`],
  ])('opens the Google Maps app on %s by its own link', (os, expected) => {
    // The platform is read at each call, as a default argument, so replacing it here affects the
    // calls below even though both planner tables were built at import.
    jest.replaceProperty(Platform, 'OS', os as 'android');
    expect(itineraryAppLink('google_maps', CAFE, HOSTS)).toBe(expected);
    expect(navigationApps()[0].appLink(CAFE, HOSTS)).toBe(expected);
    expect(itineraryLink('google_maps', CAFE, HOSTS)).toBe(
      `https://maps.google.com/maps/?daddr=${CAFE_ENCODED}`,
    );
    jest.restoreAllMocks();
  });

  it.each([
    ['google_maps', 'web', `https://maps.google.com/maps/?daddr=${CAFE_ENCODED}`],
    ['google_maps', 'app', `google.navigation:q=${CAFE_ENCODED}`],
    ['apple_plan', 'web', `https://maps.apple.com/?daddr=${CAFE_ENCODED}`],
    ['apple_plan', 'app', `maps://?daddr=${CAFE_ENCODED}`],
    ['waze', 'web', `https://waze.com/ul?q=${CAFE_ENCODED}`],
    ['waze', 'app', `waze://?q=${CAFE_ENCODED}`],
    ['mappy', 'web', `https://fr.mappy.com/plan/${CAFE_ENCODED}`],
    ['mappy', 'app', `mappy://fr.mappy.com/plan/${CAFE_ENCODED}`],
  ] as const)('%s %s link encodes blanks, accents and "&"', (app, kind, expected) => {
    const entry = NAVIGATION_APPS.find(e => e.app === app);
    const build = kind === 'web' ? entry?.webLink : entry?.appLink;
    expect(build?.(CAFE, HOSTS)).toBe(expected);
    // The exported functions take no platform argument. Without this pin, the Google Maps app link
    // would follow the test environment's platform and could differ from the android one expected.
    jest.replaceProperty(Platform, 'OS', 'android');
    expect((kind === 'web' ? itineraryLink : itineraryAppLink)(app, CAFE, HOSTS)).toBe(expected);
    jest.restoreAllMocks();
  });

  it.each([
    [
      'google_maps',
      'https://maps.google.com/maps/?daddr=',
      (u: URL) => u.searchParams.get('daddr'),
    ],
    ['apple_plan', 'https://maps.apple.com/?daddr=', (u: URL) => u.searchParams.get('daddr')],
    ['waze', 'https://waze.com/ul?q=', (u: URL) => u.searchParams.get('q')],
    [
      'mappy',
      'https://fr.mappy.com/plan/',
      (u: URL) => decodeURIComponent(u.pathname.slice('/plan/'.length)),
    ],
  ] as const)('%s receives the whole address as its destination', (app, start, destinationOf) => {
    const link = itineraryLink(app as NavigationApp, ADDRESS, HOSTS) ?? '';
    expect(link.startsWith(start)).toBe(true);
    const url = new URL(link);
    expect(destinationOf(url)).toBe(ADDRESS);
    // An unencoded "#" would cut the address off into the hash, and an unencoded "&" would start a
    // second query key. Mappy has no query at all, hence at most one key.
    expect(url.hash).toBe('');
    expect([...url.searchParams.keys()].length).toBeLessThanOrEqual(1);
  });

  it.each(['google_maps', 'apple_plan', 'waze', 'mappy'] as const)(
    '%s never throws on an address with a lone surrogate',
    app => {
      for (const build of [itineraryLink, itineraryAppLink]) {
        // encodeURIComponent throws a URIError on half of a surrogate pair. The expected %EF%BF%BD
        // is U+FFFD, the replacement character, standing where the lone half was.
        const link = build(app, 'Caf\uD83D 1 rue', HOSTS) ?? '';
        expect(link).toContain('Caf%EF%BF%BD%201%20rue');
      }
    },
  );

  it('keeps "/" and "?" of an address inside the Mappy path segment', () => {
    expect(itineraryLink('mappy', 'a/b?c', HOSTS)).toBe('https://fr.mappy.com/plan/a%2Fb%3Fc');
    expect(itineraryAppLink('mappy', 'a/b?c', HOSTS)).toBe('mappy://fr.mappy.com/plan/a%2Fb%3Fc');
  });

  it('builds on the hosts of the settings by default', () => {
    expect(itineraryLink('apple_plan', 'Lyon')).toBe('https://maps.apple.com/?daddr=Lyon');
    expect(itineraryAppLink('mappy', 'Lyon')).toBe('mappy://fr.mappy.com/plan/Lyon');
  });

  // Blank text counts as no destination: three spaces give null, not a link to "%20%20%20".
  it.each([null, undefined, '', '   '])('has no link without a destination (%p)', destination => {
    for (const entry of NAVIGATION_APPS) {
      expect(entry.webLink(destination, HOSTS)).toBeNull();
      expect(entry.appLink(destination, HOSTS)).toBeNull();
    }
  });

  it("opens every planner's app link through the app-link opener", async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // jest.spyOn returns an existing mock with its call history, so clearing it keeps the final
    // count exact: four planners on two platforms, eight calls.
    openURL.mockClear();
    for (const entry of [...NAVIGATION_APPS, ...navigationApps('ios')]) {
      await openAppLink(entry.appLink(ADDRESS, HOSTS));
      expect(openURL).toHaveBeenLastCalledWith(expect.stringMatching(`^${entry.scheme}:`));
    }
    expect(openURL).toHaveBeenCalledTimes(NAVIGATION_APPS.length * 2);
    openURL.mockRestore();
  });
});
