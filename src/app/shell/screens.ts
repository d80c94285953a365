import type React from 'react';
import { Account } from '../../screens/account/Account';
import { Notifications } from '../../screens/account/Notifications';
import { Profile } from '../../screens/account/profile/Profile';
import {
  EstablishmentDetails,
  EstablishmentDetailsAlumni,
} from '../../screens/establishments/EstablishmentDetails';
import { Favorites } from '../../screens/establishments/Favorites';
import { Mentions } from '../../screens/account/texts/Mentions';
import {
  Credits,
  Discover,
  GCU,
  LegalNotice,
  PrivacyPolicy,
} from '../../screens/account/texts/WebTextPage';
import { Search } from '../../screens/establishments/search/Search';
import Didacticiel from '../../screens/onboarding/Didacticiel';
import Login from '../../screens/onboarding/Login';
import SignUp from '../../screens/onboarding/signUp/SignUp';
import { Home } from '../../screens/posts/Home';
import { MyPosts } from '../../screens/posts/myPosts/MyPosts';
import { Map as MapPage } from '../../screens/maps/Map';
import { MapAlumni, MapResearch, MapSelection } from '../../screens/maps/ResultsMap';
import type { RootStackParamList, TabStackRouteName } from './routeTable';

type ScreenTable<K extends string> = Record<K, React.ComponentType<any>>;

// Which component shows each route.
export const TAB_STACK_SCREENS: ScreenTable<TabStackRouteName> = {
  HomePage: Home,
  SearchPage: Search,
  MapPage: MapPage,
  FavoritesPage: Favorites,
  AccountPage: Account,
  ProfilePage: Profile,
  NotificationsPage: Notifications,
  EstablishmentDetailsPage: EstablishmentDetails,
  EstablishmentDetailsAlumniPage: EstablishmentDetailsAlumni,
  MapSelectionPage: MapSelection,
  MapAlumniPage: MapAlumni,
  MapResearchPage: MapResearch,
  DiscoverPage: Discover,
  MyPostsPage: MyPosts,
  MentionsPage: Mentions,
  GCUPage: GCU,
  LegalNoticePage: LegalNotice,
  PrivacyPolicyPage: PrivacyPolicy,
  CreditsPage: Credits,
};

export const ROOT_SCREENS: ScreenTable<
  Exclude<keyof RootStackParamList, 'Splashscreen' | 'MenuStackScreen'>
> = {
  DidacticielPage: Didacticiel,
  LoginPage: Login,
  SignUpPage: SignUp,
  PrivacyPolicyPage: TAB_STACK_SCREENS.PrivacyPolicyPage,
};
