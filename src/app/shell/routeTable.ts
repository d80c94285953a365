import type { TabRouteName, TabStackRouteName } from '../../navigation/paramLists';

export type TabSpec = {
  route: TabRouteName;
  labelKey: 'home' | 'research' | 'map' | 'favorites' | 'account';
  icon: string;
  /** First route of the tab's stack. */
  firstRoute: TabStackRouteName;
  routes: readonly TabStackRouteName[];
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
