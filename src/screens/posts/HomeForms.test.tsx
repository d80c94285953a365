/*
 * Drives the four entry forms, diary, offer, trip and news, through Home itself, signed in as a
 * graduate. A test stubs the routes, renders Home up to its feed, opens a form from the add menu,
 * fills it with the helpers below and presses publish. The outcome is read from the requests that
 * serve recorded or from the alerts that were watched. The routes must be stubbed before the
 * render, because Home sends its reads as soon as it shows. Alerts and photo bytes are set up
 * again before each test.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { BottomSheet } from '../../components/BottomSheet';
import GLOBAL_CONST from '../../services';
import { translate } from '../../i18n/translate';
import { watchAlerts } from '../../testSupport/alerts';
import { carouselData, carouselProps, snapCarousel } from '../../testSupport/carousel';
import { pressBackOn } from '../../testSupport/backButton';
import { fieldScrolls, scrollsDroppingTaps } from '../../testSupport/fieldScrolls';
import type { SentRequest } from '../../testSupport/fetchStub';
import { serve, type Route } from '../../testSupport/homeServer';
import { Home } from './Home';

const GRADUATE = { access_token: 'tok-1', refresh_token: 'r', alumni_id: 1, student_id: null };
/**
 * The ids do not follow the positions: the first category has id 3 and the second id 1. A test can
 * thus tell the first loaded category from category 1.
 */
const CATEGORIES = [
  { id: 3, name: 'Events' },
  { id: 1, name: 'News' },
  { id: 5, name: 'Jobs' },
];

/**
 * This is the same module object that the forms import, so an answer queued on it is what their
 * button receives.
 */
const picker = () =>
  jest.requireMock('react-native-image-picker') as { launchImageLibrary: jest.Mock };
/** The photos' bytes as the picker hands them over; a photo missing here cannot be read. */
const files = new Map<string, string>();

/**
 * Dates are counted from the day of the run, so a form that wants a future date keeps accepting
 * day(1) whenever the tests run.
 */
const day = (offset: number) => dayjs().add(offset, 'day');
const typed = (offset: number) => day(offset).format('DD/MM/YYYY');
/**
 * The same date without its slashes: 16/03/2030 becomes 16032030.
 */
const pasted = (offset: number) => typed(offset).replace(/\//g, '');
/**
 * The form in which dates leave in the requests, as opposed to the typed one.
 */
const iso = (offset: number) => day(offset).format('YYYY-MM-DD');

/**
 * Builds a place details answer. A pair is given as type then name, and becomes a component
 * carrying that single type. The formatted text is kept apart, since some forms send the parts and
 * the offer sends the whole text.
 */
const place = (components: [string, string][], formatted: string) => ({
  body: {
    result: {
      name: formatted,
      place_id: 'x',
      formatted_address: formatted,
      address_components: components.map(([type, long_name]) => ({ long_name, types: [type] })),
    },
  },
});
const STREET = place(
  [
    ['street_number', '5'],
    ['route', 'Quai Z'],
    ['locality', 'Lyon'],
    ['postal_code', '69005'],
    ['country', 'France'],
  ],
  '5 Quai Z, 69005 Lyon, France',
);

/**
 * Used twice: to stub a successful creation for the four forms, and to pick the creations out of
 * the recorded requests, so that the reads of Home do not disturb the counts.
 */
const CREATE_PATHS = [
  '/api/authenticated/agenda-events',
  '/api/authenticated/ads',
  '/api/authenticated/trips',
  '/api/authenticated/messages',
];

/**
 * The overrides are spread last, so a test replaces one route and keeps the others. A prediction's
 * place_id repeats the text asked for, and the creation routes answer with data, which the forms
 * take as success.
 */
const ROUTES = (over: Record<string, Route> = {}): Record<string, Route> => ({
  '/api/public/alumnis/1': { body: { data: { id: 1, firstname: 'Camille', is_ambassador: true } } },
  '/api/authenticated/posts/feed': {
    body: { data: { agenda_events: [], ads: [], trips: [], messages: [] } },
  },
  '/api/authenticated/messages/posts-categories': { body: { data: CATEGORIES } },
  '/maps/api/place/autocomplete/json': request => ({
    body: {
      predictions: [
        { place_id: `p.${new Map(request.query).get('input')}`, description: 'Quai Z, Lyon' },
      ],
    },
  }),
  '/maps/api/place/details/json': STREET,
  ...Object.fromEntries(CREATE_PATHS.map(path => [path, { body: { data: { id: 99 } } }])),
  ...over,
});

const Stack = createStackNavigator();
const renderHome = async () => {
  // Stored before the render, because Home decides between its visitor and member faces during its
  // first load.
  await GLOBAL_CONST.setUserInfosStore(GRADUATE as never);
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomePage" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(screen.getByTestId('home.feed')).toBeTruthy());
};

type Kind = 'diary' | 'offer' | 'trip' | 'news';
/**
 * Builds the testID shared by the helpers: id('news', 'publish') is home.form.news.publish.
 */
const id = (kind: Kind, field: string) => `home.form.${kind}.${field}`;
const field = (kind: Kind, name: string) => screen.getByTestId(id(kind, name));
/**
 * changeText hands over the complete new text of the field, not a keystroke, so typing one more
 * character means sending the old text plus that character.
 */
const type = (kind: Kind, name: string, text: string) =>
  fireEvent.changeText(field(kind, name), text);
const press = async (testID: string) => {
  // The async act lets the promises started by the press move on before the next line reads the
  // screen.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

const open = async (kind: Kind) => {
  // The menu is drawn a frame after the feed; a press before it opens it once it is.
  fireEvent.press(await screen.findByTestId('home.feed.add'));
  await waitFor(() => expect(screen.getByTestId(`home.addMenu.${kind}`)).toBeTruthy());
  fireEvent.press(screen.getByTestId(`home.addMenu.${kind}`));
  // The publish button is the sign that this form's sheet is open, and close waits for the same
  // button to go.
  await waitFor(() => expect(screen.getByTestId(id(kind, 'publish'))).toBeTruthy());
};
const close = async (kind: Kind) => {
  await press(`home.form.${kind}.close`);
  await waitFor(() => expect(screen.queryByTestId(id(kind, 'publish'))).toBeNull());
};
const publish = (kind: Kind) => press(id(kind, 'publish'));

/** Types the address and picks its first prediction. */
const pickAddress = async (kind: Kind, text = 'Quai') => {
  type(kind, 'address', text);
  await waitFor(() =>
    expect(screen.getByTestId(`${id(kind, 'address')}.prediction.0`)).toBeTruthy(),
  );
  await press(`${id(kind, 'address')}.prediction.0`);
  // The list disappears when the place details have come in and the address is held. Without this
  // wait a publish could run while the form still has no address.
  await waitFor(() =>
    expect(screen.queryByTestId(`${id(kind, 'address')}.prediction.0`)).toBeNull(),
  );
};

const choosePhotos = async (kind: Kind, paths: string[]) => {
  // Queued for the next launch alone. A path that has no entry in files gets an undefined base64,
  // which is how a photo that cannot be read is played.
  picker().launchImageLibrary.mockResolvedValueOnce({
    assets: paths.map(uri => ({
      uri,
      type: uri.endsWith('.png') ? 'image/png' : 'image/jpeg',
      base64: files.get(uri),
    })),
  });
  await press(id(kind, 'pictures.button'));
};

/**
 * Keeps the creations in the order sent, so index 1 is the second attempt.
 */
const created = (sent: SentRequest[]) => sent.filter(r => CREATE_PATHS.includes(r.path));

/** The picker opened after its zero-delay timer. */
const openPicker = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    // Timers with the same delay fire in the order they were set, so this one, set after the
    // press, ends once the form's own timer has run.
    await new Promise(resolve => setTimeout(resolve, 0));
  });
};
const choose = async (pickerName: string, row: number) => {
  // The rows are found by index, counted from 0, and exist once the picker is open, hence the wait
  // before the press.
  await waitFor(() =>
    expect(screen.getByTestId(`home.picker.${pickerName}.option.${row}`)).toBeTruthy(),
  );
  await press(`home.picker.${pickerName}.option.${row}`);
};

let alerts: ReturnType<typeof watchAlerts>;
beforeEach(() => {
  alerts = watchAlerts();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // mockClear forgets the calls but keeps the mock's default answer, which the cancelled pick
  // below uses.
  picker().launchImageLibrary.mockClear();
  files.clear();
  // The contents differ, so a picture in a request can be traced back to its file.
  files.set('file:///a.jpg', 'QUFB');
  files.set('file:///b.png', 'QkJC');
  files.set('file:///c.jpg', 'Q0ND');
});
afterEach(() => jest.restoreAllMocks());
// Gives the navigator's queued animation frames time to run before the test environment is taken
// down.
afterAll(() => new Promise<void>(resolve => setTimeout(resolve, 500)));

describe('the forms', () => {
  // The lists are in screen order, so moving a field inside a form fails its row even when no
  // field is missing.
  it.each([
    [
      'diary',
      [
        'description',
        'date',
        'address',
        'externLink',
        'labelLink',
        'visibility',
        'pictures.button',
      ],
    ],
    [
      'offer',
      [
        'description',
        'type',
        'category',
        'condition',
        'price',
        'contact',
        'address',
        'externLink',
        'labelLink',
        'pictures.button',
      ],
    ],
    [
      'trip',
      [
        'description',
        'start',
        'end',
        'address',
        'externLink',
        'labelLink',
        'visibility',
        'visibilityCountry',
      ],
    ],
    [
      'news',
      ['description', 'externLink', 'labelLink', 'category', 'visibility', 'pictures.button'],
    ],
  ] as const)('the %s form shows its fields in order', async (kind, fields) => {
    serve(ROUTES());
    await renderHome();
    await open(kind);
    // The pattern takes a single name after the kind, with .button as the one suffix allowed.
    // Deeper ids such as address.prediction.0 or pictures.box do not match, while publish and
    // close do and are filtered out.
    const shown = screen
      .getAllByTestId(new RegExp(`^home\\.form\\.${kind}\\.[a-zA-Z]+(\\.button)?$`))
      .map(el => String(el.props.testID).replace(`home.form.${kind}.`, ''))
      .filter(name => name !== 'publish' && name !== 'close');
    expect(shown).toEqual(fields);
  });

  it.each([
    ['diary', 'description', 'placeholder_description', ''],
    ['diary', 'date', 'placeholder_date_event', '*'],
    ['diary', 'address', 'placeholder_address', '*'],
    ['offer', 'description', 'placeholder_description', '*'],
    ['offer', 'price', 'placeholder_price', '*'],
    ['offer', 'contact', 'placeholder_contact', '*'],
    ['trip', 'description', 'placeholder_description', '*'],
    ['trip', 'start', 'placeholder_start', '*'],
    ['trip', 'end', 'placeholder_end', '*'],
    ['trip', 'address', 'placeholder_address', '*'],
    ['news', 'description', 'placeholder_description', ''],
    ['news', 'externLink', 'placeholder_extern_link', ''],
  ] as const)('the %s %s field reads %s%s', async (kind, name, key, star) => {
    serve(ROUTES());
    await renderHome();
    await open(kind);
    // The wording is looked up by its key, so changing a translation does not break the row, but
    // changing the key or the star does.
    expect(field(kind, name).props.placeholder).toBe(translate(key) + star);
  });

  it('types a date on the number pad, its slashes added and taken back by a backspace', async () => {
    serve(ROUTES());
    await renderHome();
    await open('diary');
    expect(field('diary', 'date').props.keyboardType).toBe('number-pad');
    // Ten characters are exactly DD/MM/YYYY with its two slashes.
    expect(field('diary', 'date').props.maxLength).toBe(10);
    let text = '';
    // The value is read back after each digit, so a slash added by the field is part of the next
    // text, as it is for a user typing on the pad.
    for (const digit of '16032030') {
      type('diary', 'date', text + digit);
      text = field('diary', 'date').props.value;
    }
    expect(text).toBe('16/03/2030');
    // The shorter text stands for a backspace over the second slash. The field must leave it as it
    // is, because putting the slash straight back would make it impossible to erase.
    type('diary', 'date', '16/03');
    expect(field('diary', 'date').props.value).toBe('16/03');
    // Typing on after the erased slash puts it back.
    type('diary', 'date', '16/032');
    expect(field('diary', 'date').props.value).toBe('16/03/2');
  });

  it('closing the offer form after choosing "request" reopens it on its first choices', async () => {
    serve(ROUTES());
    await renderHome();
    await open('offer');
    await openPicker(id('offer', 'type'));
    // Row 1 is the second choice, Request, so the reset to row 0 can be seen after the form is
    // reopened.
    await choose('offerType', 1);
    await waitFor(() => expect(field('offer', 'type')).toHaveTextContent('Request'));
    type('offer', 'price', '12 €');
    await choosePhotos('offer', ['file:///a.jpg']);
    await waitFor(() => expect(screen.getByTestId(id('offer', 'pictures.box'))).toBeTruthy());
    await close('offer');
    await open('offer');
    // The three pickers are back on their first rows, the typed price is gone and so is the photo:
    // closing drops the whole draft, not just the text fields.
    expect(field('offer', 'type')).toHaveTextContent('Offer');
    expect(field('offer', 'category')).toHaveTextContent('Equipment');
    expect(field('offer', 'condition')).toHaveTextContent('New');
    expect(field('offer', 'price').props.value).toBe('');
    expect(screen.queryByTestId(id('offer', 'pictures.box'))).toBeNull();
    expect(field('offer', 'pictures.button')).toHaveTextContent(translate('upload_images'));
  });
});

describe('the checks before publishing', () => {
  // A step is given the kind when it runs, so one step can serve several forms, and it may be
  // asynchronous, as picking an address is.
  type Step = (kind: Kind) => Promise<void> | void;
  // Named, so that each case's title lists what it typed.
  const named = (name: string, step: Step): Step =>
    Object.defineProperty(step, 'name', { value: name });
  const fill = (name: string, text: string): Step =>
    named(`${name} "${text}"`, kind => type(kind, name, text));
  // Shared between rows without harm, since the step keeps nothing from one run to the next.
  const address = named('a picked address', kind => pickAddress(kind));
  const photo = named('a photo', kind => choosePhotos(kind, ['file:///a.jpg']));

  // The rows stop one check further each time, which fixes the order: description first, then
  // date, price and contact or start and end, then the address, and the image last for an offer.
  // The first failing check gives the alert. A single space counts as a description, so that row
  // stops at the date. Today, typed(0), is refused and tomorrow is taken. A trip may end on the
  // day it starts, but an end on day 2 after a start on day 3 is refused.
  it.each([
    ['diary', [], 'Please fill in the description'],
    ['diary', [fill('date', typed(1)), address], 'Please fill in the description'],
    [
      'diary',
      [fill('description', 'x'), fill('description', '')],
      'Please fill in the description',
    ],
    ['diary', [fill('description', ' ')], 'Please enter a valid date'],
    ['diary', [fill('description', 'x'), fill('date', typed(0))], 'Please enter a valid date'],
    ['diary', [fill('description', 'x'), fill('date', typed(1))], 'Please enter a valid address'],
    // A date pasted as its digits is shown, and taken, as DD/MM/YYYY.
    ['diary', [fill('description', 'x'), fill('date', pasted(1))], 'Please enter a valid address'],
    ['offer', [address, photo], 'Please fill in the description'],
    ['offer', [fill('description', 'x')], 'Please enter a price'],
    ['offer', [fill('description', 'x'), fill('price', '5')], 'Please fill in the contact'],
    [
      'offer',
      [fill('description', 'x'), fill('price', '5'), fill('contact', 'me')],
      'Please enter a valid address',
    ],
    [
      'offer',
      [fill('description', 'x'), fill('price', '5'), fill('contact', 'me'), address],
      'Please add an image',
    ],
    [
      'trip',
      [fill('start', typed(1)), fill('end', typed(2)), address],
      'Please fill in the description',
    ],
    [
      'trip',
      [fill('description', 'x'), fill('start', typed(0))],
      'Please enter a valid start date',
    ],
    ['trip', [fill('description', 'x'), fill('start', typed(1))], 'Please enter a valid end date'],
    [
      'trip',
      [fill('description', 'x'), fill('start', typed(3)), fill('end', typed(2))],
      'Please enter a valid end date',
    ],
    [
      'trip',
      [fill('description', 'x'), fill('start', pasted(1)), fill('end', pasted(1))],
      'Please enter a valid address',
    ],
    [
      'trip',
      [fill('description', 'x'), fill('start', typed(1)), fill('end', typed(1))],
      'Please enter a valid address',
    ],
    ['news', [photo], 'Please fill in the description'],
  ] as [Kind, Step[], string][])('%s with %p: %p and nothing sent', async (kind, steps, title) => {
    const sent = serve(ROUTES());
    await renderHome();
    await open(kind);
    // Run one after the other, because a later step can depend on an earlier one: a description is
    // typed and then emptied in one of the rows.
    for (const step of steps) await step(kind);
    await publish(kind);
    expect(alerts.last()?.title).toBe(title);
    // The alert carries its text as the title and has no message.
    expect(alerts.last()?.message).toBeUndefined();
    expect(created(sent)).toEqual([]);
    // The publish button is still there, so a refused form stays open with what was typed.
    expect(field(kind, 'publish')).toBeTruthy();
  });

  it('tests the trip end again when the start moves past it, and back', async () => {
    const sent = serve(ROUTES());
    await renderHome();
    await open('trip');
    type('trip', 'description', 'Tokyo');
    await pickAddress('trip');
    type('trip', 'end', typed(3));
    // Typed while the start was empty: the end was refused, and is tested again with the start.
    type('trip', 'start', typed(2));
    // The start is now day 5 and the end still day 3, so an end that had become valid must be
    // refused again.
    type('trip', 'start', typed(5));
    await publish('trip');
    expect(alerts.last()?.title).toBe('Please enter a valid end date');
    // With the start back on day 3 the two dates are equal, which is allowed, and the end passes
    // without being typed again.
    type('trip', 'start', typed(3));
    await publish('trip');
    await waitFor(() => expect(created(sent)).toHaveLength(1));
  });
});

describe('what is sent', () => {
  it('a diary event with its pictures as data URIs', async () => {
    const sent = serve(ROUTES());
    await renderHome();
    await open('diary');
    type('diary', 'description', 'Dinner');
    type('diary', 'date', typed(1));
    await pickAddress('diary');
    type('diary', 'externLink', 'https://example.org');
    await openPicker(id('diary', 'visibility'));
    // Row 1 is students and graduates, which is sent below as is_visible true; left untouched, the
    // choice is graduates only and goes as false.
    await choose('student', 1);
    await waitFor(() =>
      expect(field('diary', 'visibility')).toHaveTextContent(
        translate('visibility_student_option_2'),
      ),
    );
    await choosePhotos('diary', ['file:///a.jpg', 'file:///b.png']);
    await publish('diary');
    await waitFor(() => expect(created(sent)).toHaveLength(1));
    const [request] = created(sent);
    expect(request.method).toBe('POST');
    // Compared as ordered pairs, so the order of the parameters counts as well. The typed day is
    // sent with a time of midnight, and the address is split: number and road make 5 Quai Z, while
    // town, postcode and country have their own keys.
    expect(request.query).toEqual([
      ['access_token', 'tok-1'],
      ['description', 'Dinner'],
      ['event_date', `${iso(1)} 00:00:00`],
      ['address', '5 Quai Z'],
      ['city', 'Lyon'],
      ['zip_code', '69005'],
      ['country', 'France'],
      ['is_visible', 'true'],
      ['extern_link', 'https://example.org'],
      ['label_link', 'Visit'],
    ]);
    // The fields travel in the query and the pictures in the body. A path is made of the type and
    // the bytes, so image/png with QkJC gives data:image/png;base64,QkJC, and order_list is the
    // position in the pick, from 0.
    expect(request.body).toEqual({
      pictures: [
        {
          path: 'data:image/jpeg;base64,QUFB',
          type: 'image/jpeg',
          order_list: 0,
          action: 'new',
          id: null,
        },
        {
          path: 'data:image/png;base64,QkJC',
          type: 'image/png',
          order_list: 1,
          action: 'new',
          id: null,
        },
      ],
    });
  });

  it('an offer, hidden from students, with its whole address', async () => {
    const sent = serve(ROUTES());
    await renderHome();
    await open('offer');
    type('offer', 'description', 'Oven');
    await openPicker(id('offer', 'condition'));
    // The rows show labels but the request carries codes: Fair is sent as average, and Premises,
    // chosen next, as place.
    await choose('offerCondition', 2);
    await waitFor(() => expect(field('offer', 'condition')).toHaveTextContent('Fair'));
    await openPicker(id('offer', 'category'));
    await choose('offerCategory', 1);
    await waitFor(() => expect(field('offer', 'category')).toHaveTextContent('Premises'));
    type('offer', 'price', '120 €');
    type('offer', 'contact', '06 00');
    await pickAddress('offer');
    await choosePhotos('offer', ['file:///c.jpg']);
    await publish('offer');
    await waitFor(() => expect(created(sent)).toHaveLength(1));
    const [request] = created(sent);
    expect(request.path).toBe('/api/authenticated/ads');
    // Unlike the diary and the trip, the offer sends the formatted address in a single key. It has
    // no visibility field, so is_visible is false without any choice, and the untouched link label
    // is sent as Visit.
    expect(request.query).toEqual([
      ['access_token', 'tok-1'],
      ['description', 'Oven'],
      ['price', '120 €'],
      ['address', '5 Quai Z, 69005 Lyon, France'],
      ['object_condition', 'average'],
      ['category', 'place'],
      ['contact', '06 00'],
      ['type', 'offer'],
      ['is_visible', 'false'],
      ['extern_link', ''],
      ['label_link', 'Visit'],
    ]);
    expect(request.body).toEqual({
      pictures: [
        {
          path: 'data:image/jpeg;base64,Q0ND',
          type: 'image/jpeg',
          order_list: 0,
          action: 'new',
          id: null,
        },
      ],
    });
  });

  it('a trip from tomorrow to tomorrow, with no body', async () => {
    const sent = serve(ROUTES());
    await renderHome();
    await open('trip');
    type('trip', 'description', 'Tokyo');
    type('trip', 'start', typed(1));
    // Start and end on the same day are the shortest trip that the checks accept.
    type('trip', 'end', typed(1));
    await pickAddress('trip');
    type('trip', 'labelLink', 'Programme');
    await openPicker(id('trip', 'visibilityCountry'));
    await choose('country', 1);
    await waitFor(() =>
      expect(field('trip', 'visibilityCountry')).toHaveTextContent(
        translate('visibility_country_option_2'),
      ),
    );
    await publish('trip');
    await waitFor(() => expect(created(sent)).toHaveLength(1));
    const [request] = created(sent);
    expect(request.path).toBe('/api/authenticated/trips');
    // The two dates go without a time, unlike the diary's. Choosing row 1 for the country turns
    // is_visible_in_country_only to true and leaves is_visible alone.
    expect(request.query).toEqual([
      ['access_token', 'tok-1'],
      ['description', 'Tokyo'],
      ['start_date', iso(1)],
      ['end_date', iso(1)],
      ['address', '5 Quai Z'],
      ['city', 'Lyon'],
      ['zip_code', '69005'],
      ['country', 'France'],
      ['is_visible', 'false'],
      ['is_visible_in_country_only', 'true'],
      ['extern_link', ''],
      ['label_link', 'Programme'],
    ]);
    // The trip form has no pictures, so it sends no body at all, where a news post without photos
    // sends an empty list.
    expect(request.body).toBeUndefined();
  });

  it('a news post with only a description: the loaded category, graduates only, no pictures', async () => {
    const sent = serve(ROUTES());
    await renderHome();
    await open('news');
    // Nothing has been chosen yet: the form starts on the first category that the server listed,
    // and its id 3 is what goes out below.
    expect(field('news', 'category')).toHaveTextContent('Events');
    type('news', 'description', 'Opening');
    await publish('news');
    await waitFor(() => expect(created(sent)).toHaveLength(1));
    const [request] = created(sent);
    expect(request.query).toEqual([
      ['access_token', 'tok-1'],
      ['description', 'Opening'],
      ['posts_category_id', '3'],
      ['is_visible', 'false'],
      ['extern_link', ''],
      ['label_link', 'Visit'],
    ]);
    expect(request.body).toEqual({ pictures: [] });
  });

  it('a news post after a reset goes with category 1', async () => {
    const sent = serve(ROUTES());
    await renderHome();
    await open('news');
    await close('news');
    await open('news');
    // After a close the form is on the app's own first option, sent as 1, and no longer on the
    // server's first category, whose id is 3.
    expect(field('news', 'category')).toHaveTextContent(translate('category_news_option_1'));
    type('news', 'description', 'Opening');
    await publish('news');
    await waitFor(() => expect(created(sent)).toHaveLength(1));
    expect(new Map(created(sent)[0].query).get('posts_category_id')).toBe('1');
  });

  it('a news post is refused when the server lists no category', async () => {
    const sent = serve(
      ROUTES({ '/api/authenticated/messages/posts-categories': { body: { data: [] } } }),
    );
    await renderHome();
    await open('news');
    // An empty list leaves the row blank and the form without a category id, so the publish ends
    // in the general error alert before any request is made.
    expect(field('news', 'category')).toHaveTextContent('');
    type('news', 'description', 'Opening');
    await publish('news');
    expect(alerts.last()?.title).toBe(translate('error_request'));
    expect(created(sent)).toEqual([]);
  });

  it('a success closes the sheet and reloads the feed; reopened, the form is empty', async () => {
    const sent = serve(ROUTES());
    await renderHome();
    await open('news');
    type('news', 'description', 'Opening');
    await publish('news');
    await waitFor(() => expect(screen.queryByTestId(id('news', 'publish'))).toBeNull());
    // One feed request comes from the first load and the second from the reload that follows a
    // successful publish.
    await waitFor(() =>
      expect(sent.filter(r => r.path === '/api/authenticated/posts/feed')).toHaveLength(2),
    );
    await open('news');
    expect(field('news', 'description').props.value).toBe('');
  });
});

describe('a failed publish', () => {
  // These are the three ways a creation can fail: a bad status, a good status whose body has no
  // data, and a request that never got through. The form must treat them alike.
  it.each([
    ['an error status', { status: 500, body: {} }],
    ['an answer without data', { body: { success: true } }],
    ['no connection', { fail: new TypeError('Network request failed') }],
  ])('%s: error_request, the busy animation gone, every field kept', async (_case, answer) => {
    const sent = serve(ROUTES({ '/api/authenticated/messages': answer }));
    await renderHome();
    await open('news');
    type('news', 'description', 'Opening');
    await choosePhotos('news', ['file:///a.jpg']);
    await publish('news');
    await waitFor(() => expect(alerts.last()?.title).toBe(translate('error_request')));
    expect(screen.queryByTestId(id('news', 'publish.busy'))).toBeNull();
    expect(field('news', 'description').props.value).toBe('Opening');
    expect(screen.getByTestId(id('news', 'pictures.box'))).toBeTruthy();
    // A second tap sends it again, with its picture.
    await publish('news');
    await waitFor(() => expect(created(sent)).toHaveLength(2));
    // The second request still has its picture, so a failure keeps the photos as well as the text.
    expect((created(sent)[1].body as { pictures: unknown[] }).pictures).toHaveLength(1);
  });

  it('a double tap sends one request; the button is busy meanwhile', async () => {
    // Does nothing until the creation request is handled, when it is replaced by the function that
    // answers it. The request stays open in between, which holds the form in its busy state.
    let release: () => void = () => undefined;
    const sent = serve(
      ROUTES({
        '/api/authenticated/messages': () =>
          new Promise(resolve => {
            release = () => resolve({ body: { data: { id: 9 } } });
          }),
      }),
    );
    await renderHome();
    await open('news');
    type('news', 'description', 'Opening');
    // Both presses happen inside one act, so the second comes before the busy button is drawn.
    // What stops it cannot depend on that drawing.
    await act(async () => {
      fireEvent.press(field('news', 'publish'));
      fireEvent.press(field('news', 'publish'));
    });
    await waitFor(() => expect(screen.getByTestId(id('news', 'publish.busy'))).toBeTruthy());
    // A third tap, this time with the busy state on screen, must not send anything either.
    await publish('news');
    expect(created(sent)).toHaveLength(1);
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId(id('news', 'publish'))).toBeNull());
    expect(created(sent)).toHaveLength(1);
  });

  it('an unreadable photo stops the publish with error_image, the form kept', async () => {
    const sent = serve(ROUTES());
    await renderHome();
    await open('offer');
    type('offer', 'description', 'Oven');
    type('offer', 'price', '5');
    type('offer', 'contact', 'me');
    await pickAddress('offer');
    // The middle photo has no entry in files, so it has no bytes. One such photo stops the whole
    // publish: the two readable ones are not sent without it.
    await choosePhotos('offer', ['file:///a.jpg', 'file:///gone.jpg', 'file:///c.jpg']);
    await publish('offer');
    await waitFor(() => expect(alerts.last()?.title).toBe('Please add an image'));
    expect(created(sent)).toEqual([]);
    expect(screen.queryByTestId(id('offer', 'publish.busy'))).toBeNull();
    expect(field('offer', 'price').props.value).toBe('5');
    // The dots are still there, so the photos are kept and can be changed.
    expect(screen.getByTestId(id('offer', 'pictures.dots'))).toBeTruthy();
  });
});

describe('addresses', () => {
  const detailsRoute = (answer: Route) => ROUTES({ '/maps/api/place/details/json': answer });

  // The last three columns are the street, town and postcode sent. A missing component gives an
  // empty value and not a missing key, and a number or a road alone is sent without a stray space.
  // A town with no street still passes the address check, because what counts is that a prediction
  // was picked.
  it.each([
    [
      'a town',
      [
        ['locality', 'Annecy'],
        ['country', 'France'],
      ],
      '',
      'Annecy',
      '',
    ],
    [
      'a number without road',
      [
        ['street_number', '12'],
        ['locality', 'Lyon'],
      ],
      '12',
      'Lyon',
      '',
    ],
    [
      'a road without number',
      [
        ['route', 'Rue Neuve'],
        ['postal_code', '69002'],
      ],
      'Rue Neuve',
      '',
      '69002',
    ],
  ] as [string, [string, string][], string, string, string][])(
    '%s: the diary is sent with address %p',
    async (_case, components, street, city, zip) => {
      const sent = serve(detailsRoute(place(components, 'Somewhere, France')));
      await renderHome();
      await open('diary');
      type('diary', 'description', 'Dinner');
      type('diary', 'date', typed(2));
      await pickAddress('diary');
      // The field shows the formatted text, while the request carries the parts taken from the
      // components.
      expect(field('diary', 'address').props.value).toBe('Somewhere, France');
      await publish('diary');
      await waitFor(() => expect(created(sent)).toHaveLength(1));
      const query = new Map(created(sent)[0].query);
      expect([query.get('address'), query.get('city'), query.get('zip_code')]).toEqual([
        street,
        city,
        zip,
      ]);
    },
  );

  it('typing after a pick clears the address until another pick', async () => {
    const sent = serve(ROUTES());
    await renderHome();
    await open('trip');
    type('trip', 'description', 'Lyon');
    type('trip', 'start', typed(1));
    type('trip', 'end', typed(1));
    await pickAddress('trip');
    // One character added after the pick is enough: the text stays in the field, but the picked
    // address no longer stands behind it.
    type('trip', 'address', '5 Quai Z, 69005 Lyon, Francex');
    expect(field('trip', 'address').props.value).toBe('5 Quai Z, 69005 Lyon, Francex');
    await publish('trip');
    expect(alerts.last()?.title).toBe('Please enter a valid address');
    // The edit also asked for predictions again, so a new pick can follow at once and make the
    // form valid.
    await waitFor(() =>
      expect(screen.getByTestId(`${id('trip', 'address')}.prediction.0`)).toBeTruthy(),
    );
    await press(`${id('trip', 'address')}.prediction.0`);
    await publish('trip');
    await waitFor(() => expect(created(sent)).toHaveLength(1));
  });

  it('a failed details fetch keeps the list and no address', async () => {
    serve(detailsRoute({ status: 500, body: {} }));
    await renderHome();
    await open('diary');
    type('diary', 'description', 'Dinner');
    type('diary', 'date', typed(1));
    type('diary', 'address', 'Quai');
    await waitFor(() =>
      expect(screen.getByTestId(`${id('diary', 'address')}.prediction.0`)).toBeTruthy(),
    );
    await press(`${id('diary', 'address')}.prediction.0`);
    // The list stays after the failure, so the same row can be pressed again. The field keeps the
    // typed text and not the prediction's, and publishing is refused as if nothing had been
    // picked.
    expect(screen.getByTestId(`${id('diary', 'address')}.prediction.0`)).toBeTruthy();
    expect(field('diary', 'address').props.value).toBe('Quai');
    await publish('diary');
    expect(alerts.last()?.title).toBe('Please enter a valid address');
  });

  it('a failed prediction fetch hides the list and keeps the text', async () => {
    serve(ROUTES({ '/maps/api/place/autocomplete/json': { status: 500, body: {} } }));
    await renderHome();
    await open('offer');
    type('offer', 'address', 'Qu');
    // Lets the failed answer arrive, so that the missing list below is the result of the failure
    // and not of looking too early.
    await act(async () => {});
    expect(screen.queryByTestId(`${id('offer', 'address')}.predictions`)).toBeNull();
    expect(field('offer', 'address').props.value).toBe('Qu');
  });

  it('a late answer for an older text does not replace the current one', async () => {
    // Holds back the answer for Ly while the one for Lyon comes at once, so the two arrive in the
    // opposite order to the typing.
    const held: { release?: () => void } = {};
    serve(
      ROUTES({
        '/maps/api/place/autocomplete/json': request => {
          const input = new Map(request.query).get('input');
          const body = {
            predictions: [{ place_id: `p.${input}`, description: `${input} answer` }],
          };
          return input === 'Ly'
            ? new Promise(resolve => {
                held.release = () => resolve({ body });
              })
            : { body };
        },
      }),
    );
    await renderHome();
    await open('diary');
    type('diary', 'address', 'Ly');
    type('diary', 'address', 'Lyon');
    const row = `${id('diary', 'address')}.prediction.0`;
    // The newer answer is on screen before the older one is released, otherwise there would be
    // nothing to overwrite.
    await waitFor(() => expect(screen.getByTestId(row)).toHaveTextContent('Lyon answer'));
    // The answer for Ly arrives last. It belongs to a text that is no longer in the field, so the
    // row must still read Lyon answer.
    await act(async () => held.release?.());
    expect(screen.getByTestId(row)).toHaveTextContent('Lyon answer');
  });

  it('asks the place service with each text, in the UI language', async () => {
    const sent = serve(ROUTES());
    await renderHome();
    await open('offer');
    type('offer', 'address', 'Q');
    await waitFor(() =>
      expect(screen.getByTestId(`${id('offer', 'address')}.prediction.0`)).toBeTruthy(),
    );
    const asked = sent.filter(r => r.path === '/maps/api/place/autocomplete/json');
    // One letter is enough to ask, and one text sends one request. The key is checked as a string
    // without fixing its value.
    expect(asked.map(r => Object.fromEntries(r.query))).toEqual([
      { input: 'Q', key: expect.any(String), language: 'EN' },
    ]);
  });
});

describe('pictures', () => {
  // A dot counts as marked when its background is exactly this white, which is how the tests read
  // the page shown.
  const filled = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor === '#FFFFFF';

  it('three photos in the picker order, the first page shown with three dots', async () => {
    serve(ROUTES());
    await renderHome();
    await open('news');
    await choosePhotos('news', ['file:///a.jpg', 'file:///b.png', 'file:///c.jpg']);
    await waitFor(() => expect(screen.getByTestId(id('news', 'pictures.dots'))).toBeTruthy());
    // The bytes are asked for together with the pick, since the request is built from them, and
    // three photos is the most that can be chosen.
    expect(picker().launchImageLibrary).toHaveBeenCalledWith({
      mediaType: 'photo',
      selectionLimit: 3,
      includeBase64: true,
    });
    const carousel = id('news', 'pictures.carousel');
    // The order of the pick is kept on the pages, as it is in order_list when the form is sent.
    expect(carouselData<{ path: string }>(carousel).map(p => p.path)).toEqual([
      'file:///a.jpg',
      'file:///b.png',
      'file:///c.jpg',
    ]);
    expect(carouselProps(carousel)?.loop).toBe(true);
    expect([0, 1, 2].map(i => filled(id('news', `pictures.dot.${i}`)))).toEqual([
      true,
      false,
      false,
    ]);
    // Once photos are held the button changes its label, and a press on it asks what to do instead
    // of opening the picker directly.
    expect(field('news', 'pictures.button')).toHaveTextContent('Edit images');
  });

  it('one photo: a single page without dots', async () => {
    serve(ROUTES());
    await renderHome();
    await open('diary');
    await choosePhotos('diary', ['file:///a.jpg']);
    await waitFor(() => expect(screen.getByTestId(id('diary', 'pictures.box'))).toBeTruthy());
    // Dots appear from two photos on, so a missing dots element with the box present means exactly
    // one photo.
    expect(screen.queryByTestId(id('diary', 'pictures.dots'))).toBeNull();
  });

  it('a cancelled pick changes nothing', async () => {
    serve(ROUTES());
    await renderHome();
    await open('news');
    // No answer is queued here, so the picker gives its default one, which brings no photo.
    await press(id('news', 'pictures.button'));
    expect(screen.queryByTestId(id('news', 'pictures.box'))).toBeNull();
    expect(field('news', 'pictures.button')).toHaveTextContent(translate('upload_images'));
  });

  it.each([
    ['diary', 'Edit images'],
    ['offer', 'Edit image'],
    ['news', 'Edit image'],
  ] as const)('the %s form asks %p with edit, delete and cancel', async (kind, title) => {
    serve(ROUTES());
    await renderHome();
    await open(kind);
    await choosePhotos(kind, ['file:///a.jpg', 'file:///b.png']);
    await waitFor(() => expect(screen.getByTestId(id(kind, 'pictures.dots'))).toBeTruthy());
    // Moves to the second page, so that the edit and the deletion below are tried away from the
    // first one.
    await snapCarousel(id(kind, 'pictures.carousel'), 1);
    await waitFor(() => expect(filled(id(kind, 'pictures.dot.1'))).toBe(true));

    await press(id(kind, 'pictures.button'));
    expect(alerts.last()).toMatchObject({ title, message: 'Choose an option' });
    expect(alerts.last()?.buttons.map(b => [b.text, b.style])).toEqual([
      ['Edit', 'default'],
      ['Delete', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    // Cancel leaves both photos in place, as the dots show.
    await act(async () => alerts.press('Cancel'));
    expect(screen.getByTestId(id(kind, 'pictures.dots'))).toBeTruthy();

    await press(id(kind, 'pictures.button'));
    // A single photo takes the place of both, although the second page was shown: an edit replaces
    // the whole selection and not the current page.
    picker().launchImageLibrary.mockResolvedValueOnce({
      assets: [{ uri: 'file:///c.jpg', type: 'image/jpeg' }],
    });
    await act(async () => alerts.press('Edit'));
    await waitFor(() => expect(screen.queryByTestId(id(kind, 'pictures.dots'))).toBeNull());
    expect(carouselData(id(kind, 'pictures.carousel'))).toHaveLength(1);

    await press(id(kind, 'pictures.button'));
    // Deleting takes the box away and gives the button its first label back, as in a form that
    // never had a photo.
    await act(async () => alerts.press('Delete'));
    expect(screen.queryByTestId(id(kind, 'pictures.box'))).toBeNull();
    expect(field(kind, 'pictures.button')).toHaveTextContent(translate('upload_images'));
  });
});

describe('the pickers', () => {
  // Sheets without a height prop are left out, so the map holds the pickers alone, keyed by their
  // testID.
  const sheetHeights = () =>
    Object.fromEntries(
      screen
        .UNSAFE_getAllByType(BottomSheet)
        .filter(sheet => sheet.props.height != null)
        .map(sheet => [sheet.props.testID, sheet.props.height]),
    );

  it('are as high as their rows: three categories give 210', async () => {
    serve(ROUTES());
    await renderHome();
    // The heights fit 50 a row plus 60: two rows give 2 * 50 + 60 = 160, three give 210 and four
    // give 260. The pickers are found although none has been opened, since they are mounted along
    // with the feed.
    expect(sheetHeights()).toEqual({
      'home.picker.student': 160,
      'home.picker.country': 160,
      'home.picker.newsCategory': 210,
      'home.picker.offerType': 160,
      'home.picker.offerCategory': 210,
      'home.picker.offerCondition': 260,
    });
  });

  it('the student visibility writes only the form it was opened from', async () => {
    serve(ROUTES());
    await renderHome();
    await open('trip');
    // One picker named student serves the trip, news and diary forms, so it has to know which of
    // them opened it.
    await openPicker(id('trip', 'visibility'));
    await choose('student', 1);
    await waitFor(() =>
      expect(field('trip', 'visibility')).toHaveTextContent('(Visibility) Students and Graduates'),
    );
    await close('trip');
    await open('news');
    // The choice made for the trip has not reached the news form, which is still on graduates
    // only.
    expect(field('news', 'visibility')).toHaveTextContent('(Visibility) Graduates only');
    await openPicker(id('news', 'visibility'));
    await choose('student', 1);
    await waitFor(() =>
      expect(field('news', 'visibility')).toHaveTextContent('(Visibility) Students and Graduates'),
    );
    await open('diary');
    // The diary was not touched by either choice, so it still has its first value.
    expect(field('diary', 'visibility')).toHaveTextContent('(Visibility) Graduates only');
  });

  it('a chosen news category shows in its row', async () => {
    serve(ROUTES());
    await renderHome();
    await open('news');
    await openPicker(id('news', 'category'));
    expect(screen.getByTestId('home.picker.newsCategory.option.2')).toHaveTextContent('Jobs');
    await choose('newsCategory', 2);
    await waitFor(() => expect(field('news', 'category')).toHaveTextContent('Jobs'));
    // A choice also closes the picker, so its rows are gone.
    expect(screen.queryByTestId('home.picker.newsCategory.option.2')).toBeNull();
  });

  it('the job row keeps the category and points to the job platform', async () => {
    // Replaced so that no address is really opened and the call can be checked.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    serve(ROUTES());
    await renderHome();
    await open('offer');
    await openPicker(id('offer', 'category'));
    // Moves off the first row beforehand: if the job row reset the category instead of keeping it,
    // Equipment would show and not Premises.
    await choose('offerCategory', 1);
    await waitFor(() => expect(field('offer', 'category')).toHaveTextContent('Premises'));
    await openPicker(id('offer', 'category'));
    await choose('offerCategory', 2);
    await waitFor(() => expect(alerts.last()?.title).toBe('Job offer creation'));
    expect(alerts.last()).toMatchObject({ message: 'Please go to the dedicated Corvane platform' });
    // The job row is an exit and not a category, so the earlier choice stays and the picker closes
    // behind the alert.
    expect(field('offer', 'category')).toHaveTextContent('Premises');
    expect(screen.queryByTestId('home.picker.offerCategory.option.2')).toBeNull();
    await act(async () => alerts.press('Close'));
    // Closing the alert opens nothing; the platform is opened by the other button alone.
    expect(opened).not.toHaveBeenCalled();
    await act(async () => alerts.press('Go on'));
    expect(opened).toHaveBeenCalledWith(GLOBAL_CONST.settings.jobPlatformUrl);
  });
});

it('the publish button is drawn in the accent colour', async () => {
  serve(ROUTES());
  await renderHome();
  await open('trip');
  // The style may be a list or nested, so it is flattened before the colour is read.
  expect(StyleSheet.flatten(field('trip', 'publish').props.style).backgroundColor).toBe(
    GLOBAL_CONST.pillarColor2,
  );
});

describe('the back button and the keyboard', () => {
  const KINDS = ['diary', 'offer', 'trip', 'news'] as const;

  /** Types a draft, closes the form one way and reopens it: what the description then holds. */
  const closeAndReopen = async (kind: Kind, how: 'cross' | 'back') => {
    // Ends with the form closed again, so the helper can run twice on the same screen and the
    // second run starts from a closed form.
    await open(kind);
    fireEvent.changeText(screen.getByTestId(id(kind, 'description')), 'a draft');
    if (how === 'cross') await close(kind);
    else {
      // The back press is aimed at the sheet that holds this publish button, and the wait that
      // follows proves that it closed the form.
      pressBackOn(id(kind, 'publish'));
      await waitFor(() => expect(screen.queryByTestId(id(kind, 'publish'))).toBeNull());
    }
    await open(kind);
    const value = screen.getByTestId(id(kind, 'description')).props.value;
    await close(kind);
    return value;
  };

  it.each(KINDS)('back closes the %s form as its cross does', async kind => {
    serve(ROUTES());
    await renderHome();
    // The two ways of closing are compared with each other and not with a fixed text, so the rule
    // kept here is that both leave the same draft, whatever that is.
    expect(await closeAndReopen(kind, 'back')).toBe(await closeAndReopen(kind, 'cross'));
  });

  it.each(KINDS)('the %s form takes taps while the keyboard is up', async kind => {
    serve(ROUTES());
    await renderHome();
    await open(kind);
    // Makes sure that the form's scroll was found. Without it, the empty list expected below could
    // also mean that no scroll had been looked at.
    expect(fieldScrolls(screen.UNSAFE_root).map(s => s.scroll)).toContain(
      `home.form.${kind}-scroll`,
    );
    // Names the scrolls that would swallow the first tap to hide the keyboard. None may be left,
    // or a press on publish while typing would need a second try.
    expect(scrollsDroppingTaps(screen.UNSAFE_root)).toEqual([]);
  });
});
