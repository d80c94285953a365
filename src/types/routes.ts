// Parameter records of the routes; their builders are in src/navigation/routeParams.ts.
import type {
  Establishment,
  EstablishmentCategory,
  EstablishmentGroup,
  MapEntry,
} from './establishment';

export type InitialRouteName =
  | 'DidacticielPage'
  | 'MenuStackScreen'
  | 'HomeStackScreen'
  | 'MapStackScreen'
  | 'AccountStackScreen';

/** Of "Splashscreen": where the splash goes; of "MenuStackScreen": the first tab. */
export type InitialRouteParams = {
  initialRouteName: InitialRouteName;
};

/** Of "DidacticielPage"; absent on the first-launch path. */
export type TutorialParams = {
  from?: 'account';
};

/** Of "ProfilePage". */
export type ProfileParams = {
  id: number;
  is_alumni: boolean;
};

/** Of "EstablishmentDetailsPage" and "EstablishmentDetailsAlumniPage"; only `id` is read. */
export type EstablishmentParams = {
  id: number;
  estab?: Establishment;
};

/** Of "MapSelectionPage" and "MapAlumniPage". */
export type SelectionMapParams = {
  title: string;
  query: null;
  city: null;
  country: null;
  radius: null;
  has_more: false;
  offset: null;
  list_alumni: never[];
  list_estab_map: EstablishmentGroup[];
  list_estab: MapEntry[];
  latitude_region: number | null;
  longitude_region: number | null;
  latitude: number | null;
  longitude: number | null;
  latitude_delta: number;
  longitude_delta: number;
};

/** Of "MapResearchPage", filled by the search run. */
export type ResearchMapParams = {
  title: string;
  query: string;
  category: EstablishmentCategory | null;
  city: string | null;
  country: string | null;
  radius: string | number | null;
  has_more: boolean;
  offset: number;
  list_estab: MapEntry[];
  list_estab_carousel: MapEntry[];
  list_estab_map: EstablishmentGroup[];
  latitude_region: number | null;
  longitude_region: number | null;
  latitude: number | null;
  longitude: number | null;
  latitude_delta: number | null;
  longitude_delta: number | null;
};
