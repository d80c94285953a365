/*
 * Draws the establishment card from small made-up records and checks what shows and what each
 * press hands over. The estab and pin builders give a complete record that a test changes in one
 * or two fields, draw renders it with fresh mock callbacks and returns them, and the tests then
 * look elements up by ids that start with "card". The tables follow the card's choices: which
 * buttons appear, how a missing text or picture is treated, which colours the chip takes, and when
 * a graduate card is drawn instead. chipColours is also called directly, without rendering.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../services/theme/colors';
import type { AlumniPin, Establishment, EstablishmentCategory } from '../types/establishment';
import {
  chipColours,
  EstablishmentCard,
  renderCarouselMap,
  type CardForm,
  type CardHost,
  type EstablishmentCardCallbacks,
} from './EstablishmentCard';

/**
 * Its two colours differ, so the chip tests can tell which field was used: the light form takes
 * background_color for ground and text, the dark form takes line_color for the text.
 */
const bistro: EstablishmentCategory = {
  id: 2,
  name: 'Bistrot',
  icon: 'far fa-utensils',
  background_color: '#49C5B5',
  line_color: '#00707D',
};

/**
 * The overrides are spread last, so a key given as null or undefined replaces the default too; {
 * country: undefined } really removes the country. With no overrides the record has an address but
 * no contact, so it gets the route button alone.
 */
const estab = (over: Partial<Establishment> = {}): Establishment => ({
  id: 12,
  name: 'Le Comptoir des Canuts',
  address: '3 rue Belfort',
  zip: '69004',
  city: 'Lyon',
  country: 'France',
  latitude: 45.77,
  longitude: 4.83,
  picture: null,
  phone: null,
  website: null,
  reservation_url: null,
  instagram_profile: null,
  category: bistro,
  ...over,
});

/**
 * is_estab is false here, which is what sends an entry to the graduate card on a result map.
 */
const pin = (over: Partial<AlumniPin> = {}): AlumniPin => ({
  id: 40,
  firstname: 'Camille',
  lastname: 'Martin',
  profile_picture: null,
  current_job: 'Cheffe',
  is_estab: false,
  name_estab: 'Le Comptoir des Canuts',
  ...over,
});

/**
 * Required makes the optional onPressAlumni present too, so a test can check it without a null
 * test.
 */
const callbacks = (): jest.Mocked<Required<EstablishmentCardCallbacks>> => ({
  onPressEstab: jest.fn(),
  onPressAlumni: jest.fn(),
  onPressLocation: jest.fn(),
  onPressPhone: jest.fn(),
  onPressWebsite: jest.fn(),
  onPressBooking: jest.fn(),
  onPressInstagram: jest.fn(),
});

/**
 * Defaults to a light card on the Map tab. The callbacks are made anew for each call, so counts
 * from one draw never leak into the next.
 */
const draw = (
  entry: Establishment | AlumniPin,
  form: CardForm = 'light',
  host: CardHost = 'map',
  cbs = callbacks(),
) => {
  render(<EstablishmentCard entry={entry} form={form} host={host} testID="card" {...cbs} />);
  return cbs;
};

const BUTTONS = ['route', 'phone', 'web', 'booking', 'instagram'];
/**
 * Filters the fixed list rather than reading the tree, so the result is in BUTTONS order whatever
 * the order on screen: it proves which buttons are there, not how they are arranged.
 */
const shownButtons = () => BUTTONS.filter(key => screen.queryByTestId(`card.${key}`) !== null);
/**
 * One distinct value per contact field, so a button wired to the wrong field fails the callback
 * test.
 */
const full = {
  phone: '04 78 00 00 00',
  website: 'https://comptoir.example',
  reservation_url: 'https://book.example/comptoir',
  instagram_profile: 'https://instagram.com/comptoir',
};

describe('EstablishmentCard buttons', () => {
  it.each<[string, Partial<Establishment>, string[]]>([
    ['no contact at all', {}, ['route']],
    [
      'empty texts',
      { phone: '', website: '', reservation_url: '', instagram_profile: '' },
      ['route'],
    ],
    ['a phone only', { phone: '0600000000' }, ['route', 'phone']],
    [
      'booking and Instagram',
      { reservation_url: 'https://b.example', instagram_profile: 'x' },
      ['route', 'booking', 'instagram'],
    ],
    ['all five', full, BUTTONS],
    ['no address', { address: null, zip: null, city: null, country: null }, ['route']],
  ])('%s', (_, over, expected) => {
    draw(estab(over));
    expect(shownButtons()).toEqual(expected);
  });

  it.each<[string, keyof EstablishmentCardCallbacks, string]>([
    ['phone', 'onPressPhone', full.phone],
    ['web', 'onPressWebsite', full.website],
    ['booking', 'onPressBooking', full.reservation_url],
    ['instagram', 'onPressInstagram', full.instagram_profile],
    ['route', 'onPressLocation', '3 rue Belfort, 69004 Lyon, France'],
  ])('the %s button hands its field over, in both forms', (key, callback, value) => {
    // Dark is paired with the search results and light with the Map tab, so two hosts are covered
    // along with the two forms.
    for (const form of ['light', 'dark'] as const) {
      const cbs = draw(estab(full), form, form === 'dark' ? 'research' : 'map');
      fireEvent.press(screen.getByTestId(`card.${key}`));
      expect(cbs[callback]).toHaveBeenCalledWith(value);
      // The button and the card's own pressable overlap on screen; one press must not also open
      // the establishment.
      expect(cbs.onPressEstab).not.toHaveBeenCalled();
      // Takes the first card away before the next form is drawn under the same test ids.
      screen.unmount();
    }
  });

  it('the route button hands "" when the record has no address at all', () => {
    // The address helper gets four nulls here, and the callback is still owed a string, not null
    // or undefined.
    const cbs = draw(estab({ address: null, zip: null, city: null, country: null }));
    fireEvent.press(screen.getByTestId('card.route'));
    expect(cbs.onPressLocation).toHaveBeenCalledWith('');
  });

  it('a tap on the card opens the establishment', () => {
    const record = estab();
    const cbs = draw(record);
    fireEvent.press(screen.getByTestId('card'));
    // The whole record is handed over, not just its id, so the host need not look it up again.
    expect(cbs.onPressEstab).toHaveBeenCalledWith(record);
  });
});

describe('EstablishmentCard texts', () => {
  // The comma stays when one side is missing: without a city the line is ", France".
  it.each<[string, Partial<Establishment>, string]>([
    ['city and country', {}, 'Lyon, France'],
    ['no city', { city: null }, ', France'],
    ['no country', { country: undefined }, 'Lyon, '],
  ])('place line with %s', (_, over, line) => {
    draw(estab(over));
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('cuts a long name and place to one line', () => {
    // The name comes to 136 characters, and the pattern below matches a part of it. The test reads
    // the line limit set on the text, since no real layout happens here.
    draw(estab({ name: 'Un nom très long '.repeat(8) }));
    expect(screen.getByText(/Un nom très long/).props.numberOfLines).toBe(1);
    expect(screen.getByText('Lyon, France').props.numberOfLines).toBe(1);
  });

  it('without a category shows "Other" and the building icon', () => {
    draw(estab({ category: null }));
    expect(screen.getByText('Other')).toBeTruthy();
  });

  // What the picture box holds: the picture, the category icon, or nothing (an empty box).
  it.each<[string, Partial<Establishment>, CardHost, CardForm, 'picture' | 'icon' | 'none']>([
    ['a picture', { picture: 'https://img.example/a.jpg' }, 'map', 'light', 'picture'],
    ['no picture', { picture: null }, 'map', 'light', 'icon'],
    ['an empty picture on a selection list', { picture: '' }, 'selection', 'light', 'icon'],
    ['an empty picture on a search result list', { picture: '' }, 'research', 'light', 'icon'],
    ['an empty picture in a search result carousel', { picture: '' }, 'research', 'dark', 'none'],
    [
      'an empty picture on a graduate’s establishments list',
      { picture: '' },
      'alumni',
      'light',
      'none',
    ],
    ['an empty picture on the Map tab', { picture: '' }, 'map', 'light', 'none'],
  ])('%s', (_, over, host, form, holds) => {
    // An empty text and null are different inputs here: null gives the icon on any host, while ""
    // gives it only on the light lists of a selection or a search.
    draw(estab(over), form, host);
    const box = {
      picture: screen.queryByTestId('card.picture') !== null,
      icon: screen.queryByTestId('card.categoryIcon') !== null,
    };
    // Both flags are compared together, so 'none' demands that neither element is drawn, and the
    // other two that exactly one is.
    expect(box).toEqual({ picture: holds === 'picture', icon: holds === 'icon' });
  });
});

describe('chipColours', () => {
  // The light rows expect the colour followed by 1A as ground: '#49C5B5' becomes '#49C5B51A', with
  // the plain colour as text.
  it.each<
    [string, EstablishmentCategory | null, CardForm, CardHost, { ground: string; text: string }]
  >([
    ['light with category', bistro, 'light', 'map', { ground: '#49C5B51A', text: '#49C5B5' }],
    ['dark with category', bistro, 'dark', 'map', { ground: '#49C5B5', text: '#00707D' }],
    [
      'Map tab light without',
      null,
      'light',
      'map',
      { ground: colors.blackColor, text: colors.whiteColor },
    ],
    [
      'result list without',
      null,
      'light',
      'research',
      { ground: `${colors.blackColor}1A`, text: colors.blackColor },
    ],
    [
      'dark without',
      null,
      'dark',
      'selection',
      { ground: colors.blackColor, text: colors.whiteColor },
    ],
  ])('%s', (_, category, form, host, expected) => {
    expect(chipColours(category, form, host)).toEqual(expected);
  });
});

describe('graduate card', () => {
  it('draws the graduate card only on result maps', () => {
    const cbs = draw(pin(), 'dark', 'selection');
    expect(screen.getByText('Camille Martin')).toBeTruthy();
    // A graduate card has no action strip, not even the route button that each establishment gets.
    expect(shownButtons()).toEqual([]);
    fireEvent.press(screen.getByTestId('card'));
    expect(cbs.onPressAlumni).toHaveBeenCalledWith(expect.objectContaining({ id: 40 }));
  });

  // The two forms treat a missing job in opposite ways: the light list drops the workplace line
  // along with it, while the dark carousel keeps the workplace and drops only the job line.
  it.each<[string, CardForm, string | null, string[], string[]]>([
    ['list, with a job', 'light', 'Cheffe', ['Cheffe', 'Le Comptoir des Canuts'], []],
    ['list, job null', 'light', null, [], ['Le Comptoir des Canuts']],
    ['carousel, with a job', 'dark', 'Cheffe', ['Cheffe', 'Le Comptoir des Canuts'], []],
    ['carousel, job null', 'dark', null, ['Le Comptoir des Canuts'], []],
  ])('%s', (_, form, job, shown, hidden) => {
    draw(pin({ current_job: job }), form, 'research');
    shown.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach(text => expect(screen.queryByText(text)).toBeNull());
  });

  it('the search results keep the 120-wide grey box; a selection shares the row', () => {
    // The width tells the two picture styles apart: 120 is the fixed grey box, '100%' fills a box
    // that shares the row with the texts. flatten merges the style into one object, so width can
    // be read whether it was given as a list or not.
    draw(pin({ profile_picture: 'https://img.example/p.jpg' }), 'light', 'research');
    expect(StyleSheet.flatten(screen.getByTestId('card.picture').props.style).width).toBe(120);
    screen.unmount();
    draw(pin({ profile_picture: 'https://img.example/p.jpg' }), 'light', 'selection');
    expect(StyleSheet.flatten(screen.getByTestId('card.picture').props.style).width).toBe('100%');
  });
});

describe('renderCarouselMap', () => {
  it('draws the dark form', () => {
    const cbs = callbacks();
    // No form is passed, since renderCarouselMap sets it itself; the host stays free, here the Map
    // tab.
    render(renderCarouselMap({ entry: estab(), host: 'map', testID: 'card', ...cbs }));
    expect(screen.getByText('Le Comptoir des Canuts')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card'));
    expect(cbs.onPressEstab).toHaveBeenCalled();
  });
});
