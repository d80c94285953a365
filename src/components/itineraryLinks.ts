// The route planners' public web links. The destination travels percent-encoded: as a query value
// for Google Maps and Waze, as one path segment for Mappy, so that no character of an address
// (blank, comma, "&", "#", "/", "?") can change what the link says.
import { settings } from '../services/settings';

export type NavigationApp = 'google_maps' | 'waze' | 'mappy';

/** The route planners of the itinerary chooser, in their order. */
export const NAVIGATION_APPS: readonly NavigationApp[] = ['google_maps', 'waze', 'mappy'];

export type PlannerHosts = {
  googleMapsHost: string;
  wazeHost: string;
  mappyHost: string;
};

const origin = (host: string) => host.replace(/\/+$/, '');

/** The planner's web link to `destination`, or null when there is no destination. */
export const itineraryLink = (
  app: NavigationApp,
  destination: string | null | undefined,
  hosts: PlannerHosts = settings,
): string | null => {
  if (typeof destination !== 'string' || destination.trim() === '') {
    return null;
  }
  const to = encodeURIComponent(destination);
  switch (app) {
    case 'google_maps':
      return `${origin(hosts.googleMapsHost)}/maps/?daddr=${to}`;
    case 'waze':
      return `${origin(hosts.wazeHost)}/ul?q=${to}`;
    case 'mappy':
      return `${origin(hosts.mappyHost)}/plan/${to}`;
  }
};
