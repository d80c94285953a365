import type { TabRouteName, TabStackRouteName } from '../../navigation/paramLists';

export type StackSpec = {
  /** First route of the stack. */
  firstRoute: TabStackRouteName;
  routes: readonly TabStackRouteName[];
};

export type TabSpec = StackSpec & {
  route: TabRouteName;
  labelKey: 'home' | 'research' | 'map' | 'favorites' | 'account';
  icon: string;
};

// The five tabs in bar order, each with its stack's routes in registration order.
export const TABS: readonly TabSpec[] = [
  {
    route: 'HomeStackScreen',
    labelKey: 'home',
    icon: 'home',
    // The stack names "Homepage", which no route bears, so it opens on its first route.
    firstRoute: 'HomePage',
    routes: [
      'HomePage',
      'ProfilePage',
      'NotificationsPage',
      'EstablishmentDetailsPage',
      'DiscoverPage',
      'MapSelectionPage',
      'MapResearchPage',
      'MapAlumniPage',
      'MyPostsPage',
      'EstablishmentDetailsAlumniPage',
    ],
  },
  {
    route: 'SearchStackScreen',
    labelKey: 'research',
    icon: 'magnifying-glass',
    firstRoute: 'SearchPage',
    routes: [
      'SearchPage',
      'ProfilePage',
      'EstablishmentDetailsPage',
      'MapSelectionPage',
      'MapResearchPage',
      'MapAlumniPage',
      'EstablishmentDetailsAlumniPage',
    ],
  },
  {
    route: 'MapStackScreen',
    labelKey: 'map',
    icon: 'map',
    firstRoute: 'MapPage',
    routes: [
      'MapPage',
      'ProfilePage',
      'NotificationsPage',
      'EstablishmentDetailsPage',
      'MapSelectionPage',
      'MapResearchPage',
      'MapAlumniPage',
      'EstablishmentDetailsAlumniPage',
    ],
  },
  {
    route: 'FavoritesStackScreen',
    labelKey: 'favorites',
    icon: 'heart',
    firstRoute: 'FavoritesPage',
    routes: [
      'FavoritesPage',
      'ProfilePage',
      'NotificationsPage',
      'EstablishmentDetailsPage',
      'MapSelectionPage',
      'MapResearchPage',
      'MapAlumniPage',
      'EstablishmentDetailsAlumniPage',
    ],
  },
  {
    route: 'AccountStackScreen',
    labelKey: 'account',
    icon: 'graduation-cap',
    firstRoute: 'AccountPage',
    routes: [
      'AccountPage',
      'ProfilePage',
      'NotificationsPage',
      'MentionsPage',
      'GCUPage',
      'LegalNoticePage',
      'PrivacyPolicyPage',
      'CreditsPage',
      'DiscoverPage',
      'MapSelectionPage',
      'MapResearchPage',
      'MapAlumniPage',
      'EstablishmentDetailsPage',
      'EstablishmentDetailsAlumniPage',
    ],
  },
];

export const TAB_ROUTES: readonly TabRouteName[] = TABS.map(t => t.route);

export const isTabRoute = (name: string): name is TabRouteName =>
  (TAB_ROUTES as readonly string[]).includes(name);

const FAVOURITES = TABS.find(spec => spec.route === 'FavoritesStackScreen') as TabSpec;

/**
 * The notifications list opened over the root pages (from the message banner while a form is
 * open), so that back from the list returns to the form. It holds the Favourites tab's pages but
 * its first: the list and every page an establishment leads to.
 */
export const NOTIFICATIONS_OVER_PAGES: StackSpec = {
  firstRoute: 'NotificationsPage',
  routes: FAVOURITES.routes.filter(route => route !== FAVOURITES.firstRoute),
};
