// Known places and regions the gallery shows; the browser tests work out where things must be
// drawn from the same numbers (e2e/tests/components.e2e.js keeps its own copy on purpose).
import type { Establishment, MapEntry } from '../../src/types/establishment';
import type { MapRegion } from '../../src/types/geo';

export const FIRST_REGION: MapRegion = {
  latitude: 45.75,
  longitude: 4.85,
  latitudeDelta: 0.05,
  longitudeDelta: 0.05,
};

export const SECOND_REGION: MapRegion = {
  latitude: 48.8566,
  longitude: 2.3522,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
};

export const MAP_HEIGHT = 300;

export const PLACES: Establishment[] = [
  {
    id: 1,
    name: 'Bouchon des Terreaux',
    address: '5 place des Terreaux',
    city: 'Lyon',
    latitude: 45.76,
    longitude: 4.84,
    category: {
      id: 3,
      name: 'Restaurant',
      icon: 'far fa-lemon',
      background_color: '#FFB100',
      line_color: '#972E84',
    },
  },
  {
    id: 2,
    name: 'Boulangerie du Parc',
    address: '20 cours Gambetta',
    city: 'Lyon',
    latitude: 45.74,
    longitude: 4.87,
    category: {
      id: 7,
      name: 'Bakery',
      icon: 'fas fa-star',
      background_color: '#49C5B5',
      line_color: '#151C36',
    },
  },
  {
    id: 3,
    name: 'Sans catégorie',
    latitude: 45.75,
    longitude: 4.85,
    category: null,
  },
];

/** An address whose blanks, accents, apostrophe, "&" and comma must all reach the planner. */
export const ITINERARY_ADDRESS = "12 rue de l'Église & Fils, Lyon";

export const CONTACT = {
  phone: '+33 4 78 00 00 00',
  email: 'contact@example.org',
};

/** Result-map entries: a fully linked establishment, one without category, a graduate pin. */
export const CARDS: MapEntry[] = [
  {
    ...PLACES[0],
    zip: '69001',
    country: 'France',
    phone: '04 78 00 00 01',
    website: 'https://bouchon.example',
    reservation_url: 'https://book.example/bouchon',
    instagram_profile: 'https://instagram.com/bouchon',
    is_estab: true,
  },
  { ...PLACES[2], city: 'Lyon', country: 'France', is_estab: true },
  {
    id: 1,
    firstname: 'Camille',
    lastname: 'Martin',
    profile_picture: null,
    current_job: 'Cheffe de cuisine',
    latitude: 45.76,
    longitude: 4.84,
    is_estab: false,
    name_estab: 'Bouchon des Terreaux',
  },
];

/** Six selections as the server sends them; pictures from the stand-in server's picture routes. */
export const SELECTIONS = [
  ['Our chefs’ tables', 'Restaurants run by graduates'],
  ['Sweet tooth', 'Bakeries and pastry shops'],
  ['Coffee break', 'Cafés and tea rooms'],
  ['Night out', 'Bars and cocktails'],
  ['Green plates', 'Vegetarian and vegan'],
  ['Far away', 'Abroad'],
].map(([title, subtitle], i) => ({
  id: i + 1,
  title,
  subtitle,
  picture: `/medias/webroot/img/selections_pictures/selection-${i + 1}.png`,
}));
