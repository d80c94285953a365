// The route planners' public links. The destination travels percent-encoded: as a query value
// for Google Maps, Apple Maps and Waze, as one path segment for Mappy, so that no character of an
// address (blank, comma, "&", "#", "/", "?") can change what the link says.
import { Platform } from 'react-native';
import { encodeComponent } from '../services/format/wellFormed';
import { settings } from '../services/settings';

/** A route planner, named by the text key of its label. */
export type NavigationApp = 'google_maps' | 'apple_plan' | 'waze' | 'mappy';

export type PlannerHosts = {
  googleMapsHost: string;
  appleMapsHost: string;
  wazeHost: string;
  mappyHost: string;
};

type LinkBuilder = (destination: string | null | undefined, hosts?: PlannerHosts) => string | null;

export type NavigationAppEntry = {
  app: NavigationApp;
  /** The planner's public web link to the destination, null without a destination. */
  webLink: LinkBuilder;
  /** The link that opens the installed app, null without a destination. */
  appLink: LinkBuilder;
  /** The scheme to test for the installed app ("waze" for "waze://"). */
  scheme: string;
};

const origin = (host: string) => host.replace(/\/+$/, '');

/** The host of a web address setting, without its scheme or trailing "/". */
const bareHost = (host: string) => origin(host).replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

const encoded = (destination: string | null | undefined) =>
  typeof destination === 'string' && destination.trim() !== ''
    ? encodeComponent(destination)
    : null;

const builder =
  (build: (to: string, hosts: PlannerHosts) => string): LinkBuilder =>
  (destination, hosts = settings) => {
    const to = encoded(destination);
    return to === null ? null : build(to, hosts);
  };

// Google Maps answers to "comgooglemaps://" on iOS only; on Android its app takes the
// navigation intent's "google.navigation:" scheme.
const GOOGLE_MAPS_APP = {
  ios: { appLink: builder(to => `comgooglemaps://?daddr=${to}`), scheme: 'comgooglemaps' },
  android: { appLink: builder(to => `google.navigation:q=${to}`), scheme: 'google.navigation' },
};

const plannersOf = (os: string): Record<NavigationApp, Omit<NavigationAppEntry, 'app'>> => ({
  google_maps: {
    webLink: builder((to, hosts) => `${origin(hosts.googleMapsHost)}/maps/?daddr=${to}`),
    ...GOOGLE_MAPS_APP[os === 'ios' ? 'ios' : 'android'],
  },
  apple_plan: {
    webLink: builder((to, hosts) => `${origin(hosts.appleMapsHost)}/?daddr=${to}`),
    appLink: builder(to => `maps://?daddr=${to}`),
    scheme: 'maps',
  },
  waze: {
    webLink: builder((to, hosts) => `${origin(hosts.wazeHost)}/ul?q=${to}`),
    appLink: builder(to => `waze://?q=${to}`),
    scheme: 'waze',
  },
  mappy: {
    webLink: builder((to, hosts) => `${origin(hosts.mappyHost)}/plan/${to}`),
    appLink: builder((to, hosts) => `mappy://${bareHost(hosts.mappyHost)}/plan/${to}`),
    scheme: 'mappy',
  },
});

const PLANNERS = { ios: plannersOf('ios'), android: plannersOf('android') };
const planners = (os: string = Platform.OS) => PLANNERS[os === 'ios' ? 'ios' : 'android'];

const ORDER: readonly NavigationApp[] = ['google_maps', 'apple_plan', 'waze', 'mappy'];

const ENTRIES = {
  ios: Object.freeze(ORDER.map(app => Object.freeze({ app, ...PLANNERS.ios[app] }))),
  android: Object.freeze(ORDER.map(app => Object.freeze({ app, ...PLANNERS.android[app] }))),
};

/** Every route planner of the platform, in the order the offer card lists them. */
export const navigationApps = (os: string = Platform.OS): readonly NavigationAppEntry[] =>
  ENTRIES[os === 'ios' ? 'ios' : 'android'];

/** The planners of the itinerary chooser, in their order: web links only, no app test. */
export const ITINERARY_SHEET_APPS: readonly NavigationApp[] = ['google_maps', 'waze', 'mappy'];

/** The planner's web link to `destination`, or null when there is no destination. */
export const itineraryLink = (
  app: NavigationApp,
  destination: string | null | undefined,
  hosts: PlannerHosts = settings,
): string | null => planners()[app].webLink(destination, hosts);

/** The link that opens the planner's app on `destination`, or null without a destination. */
export const itineraryAppLink = (
  app: NavigationApp,
  destination: string | null | undefined,
  hosts: PlannerHosts = settings,
): string | null => planners()[app].appLink(destination, hosts);
