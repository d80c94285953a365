import type { NavigatorScreenParams } from '@react-navigation/native';
import type {
  EstablishmentParams,
  InitialRouteParams,
  ProfileParams,
  ResearchMapParams,
  SelectionMapParams,
  TutorialParams,
} from '../types/routes';

// Every route of the app with its parameter record (undefined: none). Screens type their
// navigation with these; which screen draws a route is the shell's business (src/app/shell/).
export type RootStackParamList = {
  Splashscreen: InitialRouteParams;
  MenuStackScreen: InitialRouteParams | undefined;
  DidacticielPage: TutorialParams | undefined;
  LoginPage: undefined;
  SignUpPage: undefined;
  PrivacyPolicyPage: undefined;
  /** The notifications list and the pages it leads to, over the root pages. */
  NotificationsStackScreen: NavigatorScreenParams<TabStackParamList> | undefined;
};

export type TabParamList = {
  HomeStackScreen: undefined;
  SearchStackScreen: undefined;
  MapStackScreen: undefined;
  FavoritesStackScreen: undefined;
  AccountStackScreen: undefined;
};

export type TabStackParamList = {
  HomePage: undefined;
  SearchPage: undefined;
  MapPage: undefined;
  FavoritesPage: undefined;
  AccountPage: undefined;
  ProfilePage: ProfileParams;
  NotificationsPage: undefined;
  EstablishmentDetailsPage: EstablishmentParams;
  EstablishmentDetailsAlumniPage: EstablishmentParams;
  MapSelectionPage: SelectionMapParams;
  MapAlumniPage: SelectionMapParams;
  MapResearchPage: ResearchMapParams;
  DiscoverPage: undefined;
  MyPostsPage: undefined;
  MentionsPage: undefined;
  GCUPage: undefined;
  LegalNoticePage: undefined;
  PrivacyPolicyPage: undefined;
  CreditsPage: undefined;
};

export type TabRouteName = keyof TabParamList;
export type TabStackRouteName = keyof TabStackParamList;
export type AnyRouteName = keyof RootStackParamList | TabRouteName | TabStackRouteName;
