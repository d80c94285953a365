import type React from 'react';
import type { RootStackParamList, TabStackRouteName } from '../../navigation/paramLists';

type Screen = React.ComponentType<any>;
type ScreenTable<K extends string> = Record<K, Screen>;

/**
 * A table whose entries load their screen's module when first read, so that the start evaluates
 * only the screens it shows (each screen pulls in its maps, sheets and carousels). An entry can
 * still be replaced, as the shell's tests do.
 */
function lazyScreens<K extends string>(loaders: Record<K, () => Screen>): ScreenTable<K> {
  const table = {} as ScreenTable<K>;
  for (const name of Object.keys(loaders) as K[]) {
    let screen: Screen | undefined;
    Object.defineProperty(table, name, {
      enumerable: true,
      get: () => (screen ??= loaders[name]()),
      set: (value: Screen) => {
        screen = value;
      },
    });
  }
  return table;
}

// Which component shows each route.
export const TAB_STACK_SCREENS: ScreenTable<TabStackRouteName> = lazyScreens({
  HomePage: () => require('../../screens/posts/Home').Home,
  SearchPage: () => require('../../screens/establishments/search/Search').Search,
  MapPage: () => require('../../screens/maps/Map').Map,
  FavoritesPage: () => require('../../screens/establishments/Favorites').Favorites,
  AccountPage: () => require('../../screens/account/Account').Account,
  ProfilePage: () => require('../../screens/account/profile/Profile').Profile,
  NotificationsPage: () => require('../../screens/account/Notifications').Notifications,
  EstablishmentDetailsPage: () =>
    require('../../screens/establishments/EstablishmentDetails').EstablishmentDetails,
  EstablishmentDetailsAlumniPage: () =>
    require('../../screens/establishments/EstablishmentDetails').EstablishmentDetailsAlumni,
  MapSelectionPage: () => require('../../screens/maps/ResultsMap').MapSelection,
  MapAlumniPage: () => require('../../screens/maps/ResultsMap').MapAlumni,
  MapResearchPage: () => require('../../screens/maps/ResultsMap').MapResearch,
  DiscoverPage: () => require('../../screens/account/texts/WebTextPage').Discover,
  MyPostsPage: () => require('../../screens/posts/myPosts/MyPosts').MyPosts,
  MentionsPage: () => require('../../screens/account/texts/Mentions').Mentions,
  GCUPage: () => require('../../screens/account/texts/WebTextPage').GCU,
  LegalNoticePage: () => require('../../screens/account/texts/WebTextPage').LegalNotice,
  PrivacyPolicyPage: () => require('../../screens/account/texts/WebTextPage').PrivacyPolicy,
  CreditsPage: () => require('../../screens/account/texts/WebTextPage').Credits,
});

export const ROOT_SCREENS: ScreenTable<
  Exclude<keyof RootStackParamList, 'Splashscreen' | 'MenuStackScreen' | 'NotificationsStackScreen'>
> = lazyScreens({
  DidacticielPage: () => require('../../screens/onboarding/Didacticiel').default,
  LoginPage: () => require('../../screens/onboarding/Login').default,
  SignUpPage: () => require('../../screens/onboarding/signUp/SignUp').default,
  PrivacyPolicyPage: () => TAB_STACK_SCREENS.PrivacyPolicyPage,
});

const readScreen = <K extends string>(table: ScreenTable<K>, name: K): Screen => table[name];

/**
 * Loads the module of the screen that a root route opens on, so that the splash's idle hold
 * does that work rather than the first frame of the screen.
 */
export function preloadScreenOf(route: string): void {
  if (route === 'MenuStackScreen') {
    readScreen(TAB_STACK_SCREENS, 'HomePage');
  } else if (Object.prototype.hasOwnProperty.call(ROOT_SCREENS, route)) {
    readScreen(ROOT_SCREENS, route as keyof typeof ROOT_SCREENS);
  }
}
