/*
 * Drives the MyPosts screen through a real stack navigator, with its requests answered by a table
 * of routes and its alerts recorded. Each test installs its routes with serve, renders, acts by
 * testID, and then checks the rows, the last alert or the list of sent requests. The sign-in
 * record is stored again before each test, because the screen's requests depend on it. The cases
 * cover loading and order, deletion, the edit sheets, the visibility picker and the address
 * lookup, including failed and late answers.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import GLOBAL_CONST from '../../../services';
import { translate } from '../../../i18n/translate';
import { watchAlerts } from '../../../testSupport/alerts';
import { pressBackOn } from '../../../testSupport/backButton';
import { scrollsDroppingTaps } from '../../../testSupport/fieldScrolls';
import type { SentRequest } from '../../../testSupport/fetchStub';
import { serve, type Route } from '../../../testSupport/homeServer';
import type { UserInfos } from '../../../types/member';
import { MyPosts } from './MyPosts';

/**
 * Cast through unknown because only the token and the member id are given. The token is what the
 * save requests are expected to carry as access_token.
 */
const USER = { access_token: 'tok', alumni_id: 1 } as unknown as UserInfos;
const A = { id: 11, path: 'https://img.example/a.jpg', order_list: 0 };
const B = { id: 12, path: 'https://img.example/b.jpg', order_list: 1 };

/**
 * Shares its id 7 and its creation time with DIARY and NEWS. This makes ids collide across kinds
 * and leaves their order to the tie rule, so changing either value weakens the list tests. Its two
 * pictures matter as well: the photo test relies on the dots, which need more than one.
 */
const OFFER = {
  id: 7,
  api_type: 'ads',
  created: '2026-12-03 10:00:00',
  description: 'Oven',
  type: 'request',
  category: 'equipment',
  object_condition: 'good',
  price: '100',
  contact: 'me@mail.example',
  address: '1 Rue X, 69001 Lyon, France',
  ads_pictures: [A, B],
};
/**
 * The event has a time of 19:00 while the edit field shows only the day, so the diary test can pin
 * what is sent for the time.
 */
const DIARY = {
  id: 7,
  api_type: 'agenda-events',
  created: '2026-12-03 10:00:00',
  description: 'Dinner',
  event_date: '2026-01-05 19:00:00',
  address: '2 Rue Y',
  zip_code: '69002',
  city: 'Lyon',
  country: 'France',
  is_visible: false,
  agenda_events_pictures: [],
};
/**
 * The only fixture with its own id and an older creation date, which puts it last in the list and
 * lets the deletion tests aim at 8trips without ambiguity. Its end, 3 February 2030, is the date
 * that the moved start has to pass.
 */
const TRIP = {
  id: 8,
  api_type: 'trips',
  created: '2026-12-01 10:00:00',
  description: 'Tokyo',
  start_date: '2030-02-01',
  end_date: '2030-02-03',
  address: '3 Main St',
  zip_code: '100',
  city: 'Tokyo',
  country: 'Japan',
  is_visible: true,
  is_visible_in_country_only: false,
};
/**
 * category_id 2 has to match an entry of CATEGORIES, as the edit sheet is expected to show that
 * entry's name, Jobs.
 */
const NEWS = {
  id: 7,
  api_type: 'messages',
  created: '2026-12-03 10:00:00',
  description: 'Opening',
  category_id: 2,
  is_visible: false,
  messages_pictures: [A],
};
const CATEGORIES = [
  { id: 1, name: 'News' },
  { id: 2, name: 'Jobs' },
];

/**
 * Overrides replace a whole list by its key and leave the others as they are: feed({ trips: [] })
 * still returns the diary, the offer and the news.
 */
const feed = (over: Record<string, unknown[]> = {}) => ({
  body: {
    data: { agenda_events: [DIARY], ads: [OFFER], trips: [TRIP], messages: [NEWS], ...over },
  },
});

/**
 * The spread comes last, so a test's own route replaces the default for the same path. A route may
 * be a fixed answer or a function, which can return a promise to hold the answer back.
 */
const ROUTES = (over: Record<string, Route> = {}): Record<string, Route> => ({
  '/api/authenticated/posts/user-posts': feed(),
  '/api/authenticated/messages/posts-categories': { body: { data: CATEGORIES } },
  ...over,
});

const Stack = createStackNavigator();
/**
 * Lets a test navigate from outside the component tree, which the return-to-screen test needs.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Elsewhere = () => <Text testID="at.Elsewhere">elsewhere</Text>;

/**
 * Call serve before this, so that the routes are in place when the screen mounts and starts
 * loading.
 */
const renderScreen = async () => {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MyPostsPage" component={MyPosts} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The list is there even with no rows or after a failed load, so this wait shows only that the
  // screen has settled, not that posts arrived.
  await waitFor(() => expect(screen.getByTestId('myPosts.list')).toBeTruthy());
};

const byPath = (sent: SentRequest[], path: string) => sent.filter(r => r.path === path);
/**
 * The pattern accepts a single segment after the prefix, so myPosts.row.8trips counts as a row,
 * while its buttons, such as myPosts.row.8trips.delete, do not. The result keeps screen order,
 * here '8trips'.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^myPosts\.row\.[^.]+$/)
    .map(row => String(row.props.testID).replace('myPosts.row.', ''));

let alerts: ReturnType<typeof watchAlerts>;
// The sign-in record is written and awaited before any test body runs, so a test that needs a
// signed-out member overwrites it with null as its first step.
beforeEach(async () => {
  alerts = watchAlerts();
  await GLOBAL_CONST.setUserInfosStore(USER);
});
// Puts spied functions back after each test so that none leaks into the next.
afterEach(() => jest.restoreAllMocks());

describe('the list', () => {
  it('shows every kind, newest first, equal dates in kind order, one row per id and kind', async () => {
    serve(ROUTES());
    await renderScreen();
    // The first three were created at the same moment, so only the kind order separates them; the
    // trip is two days older and comes last. The three rows with id 7 stay distinct because a
    // row's id joins the post's id with its kind.
    expect(rowIds()).toEqual(['7agenda-events', '7ads', '7messages', '8trips']);
    expect(screen.getByText('Classified ad')).toBeTruthy();
    expect(screen.queryByTestId('myPosts.empty')).toBeNull();
  });

  it('tells a member without posts that they have published nothing', async () => {
    serve(
      ROUTES({
        '/api/authenticated/posts/user-posts': feed({
          agenda_events: [],
          ads: [],
          trips: [],
          messages: [],
        }),
      }),
    );
    await renderScreen();
    expect(screen.getByText('You have not published any posts yet.')).toBeTruthy();
  });

  it('shows a row of another kind without title, pen or bin', async () => {
    serve(
      ROUTES({
        '/api/authenticated/posts/user-posts': feed({
          agenda_events: [{ ...DIARY, id: 3, api_type: 'videos' }],
        }),
      }),
    );
    await renderScreen();
    expect(screen.getByTestId('myPosts.row.3videos')).toBeTruthy();
    expect(screen.queryByTestId('myPosts.row.3videos.edit')).toBeNull();
    expect(screen.queryByTestId('myPosts.row.3videos.delete')).toBeNull();
  });

  it('calls nothing without a sign-in record', async () => {
    await GLOBAL_CONST.setUserInfosStore(null);
    const sent = serve(ROUTES());
    await renderScreen();
    // Compares the whole record of requests, so a call for the categories would fail the test just
    // as one for the posts would.
    expect(sent).toEqual([]);
    expect(screen.getByTestId('myPosts.empty')).toBeTruthy();
  });

  it('reports a failed load instead of an empty list', async () => {
    serve(ROUTES({ '/api/authenticated/posts/user-posts': { status: 500, body: {} } }));
    await renderScreen();
    await waitFor(() => expect(alerts.last()?.title).toBe(translate('error_request')));
    // The empty message would tell the member that they have published nothing, which a failed
    // load can't know.
    expect(screen.queryByTestId('myPosts.empty')).toBeNull();
  });

  it('reloads, behind the list, when the screen comes back into view', async () => {
    const sent = serve(ROUTES());
    await renderScreen();
    // The stack keeps the first screen mounted beneath the new one, so going back does not mount
    // it again; the second load has to come from the screen regaining focus.
    await act(async () => navigation.navigate('Elsewhere'));
    await act(async () => navigation.goBack());
    await waitFor(() =>
      expect(byPath(sent, '/api/authenticated/posts/user-posts')).toHaveLength(2),
    );
    // The loading indicator must stay away on this second load, since the rows already shown are
    // to remain visible meanwhile.
    expect(screen.queryByTestId('myPosts.loading')).toBeNull();
  });
});

describe('deletion', () => {
  it('deletes after confirming and reloads without the post', async () => {
    // Stands in for the server's stored trips. The feed route reads it at each call and the delete
    // route empties it, so the reload after the deletion returns no trip.
    let trips = [TRIP];
    const sent = serve(
      ROUTES({
        '/api/authenticated/posts/user-posts': () => feed({ trips }),
        '/api/authenticated/trips/8': () => {
          trips = [];
          return { body: { data: true } };
        },
      }),
    );
    await renderScreen();
    fireEvent.press(screen.getByTestId('myPosts.row.8trips.delete'));
    // At this point only the question has been asked; the deletion is sent once the alert's own
    // button is pressed.
    expect(alerts.last()).toMatchObject({
      title: 'Delete',
      message: 'Do you really want to delete this post?',
    });
    await act(async () => alerts.press('Delete'));
    await waitFor(() => expect(screen.queryByTestId('myPosts.row.8trips')).toBeNull());
    expect(byPath(sent, '/api/authenticated/trips/8')[0].method).toBe('DELETE');
  });

  it('sends nothing when cancelled', async () => {
    const sent = serve(ROUTES());
    await renderScreen();
    fireEvent.press(screen.getByTestId('myPosts.row.8trips.delete'));
    await act(async () => alerts.press('Cancel'));
    // Filters by method and not by path, so a deletion sent to any address would be caught.
    expect(sent.filter(r => r.method === 'DELETE')).toEqual([]);
    expect(screen.getByTestId('myPosts.row.8trips')).toBeTruthy();
  });

  it('keeps the row and says so when the deletion fails', async () => {
    serve(ROUTES({ '/api/authenticated/trips/8': { status: 500, body: {} } }));
    await renderScreen();
    fireEvent.press(screen.getByTestId('myPosts.row.8trips.delete'));
    await act(async () => alerts.press('Delete'));
    await waitFor(() => expect(alerts.last()?.title).toBe(translate('error_request')));
    expect(screen.getByTestId('myPosts.row.8trips')).toBeTruthy();
  });

  it('keeps the list less the deleted post when the reload fails', async () => {
    // Counts the feed calls: the first, when loads becomes 1, returns the posts, and each later
    // one fails. The deletion itself succeeds, so only the reload after it goes wrong.
    let loads = 0;
    serve(
      ROUTES({
        '/api/authenticated/posts/user-posts': () =>
          ++loads === 1 ? feed() : { status: 500, body: {} },
        '/api/authenticated/trips/8': { body: { data: true } },
      }),
    );
    await renderScreen();
    fireEvent.press(screen.getByTestId('myPosts.row.8trips.delete'));
    await act(async () => alerts.press('Delete'));
    await waitFor(() => expect(screen.getByTestId('myPosts.list')).toBeTruthy());
    await waitFor(() => expect(alerts.last()?.title).toBe(translate('error_request')));
    // With no fresh feed to draw from, the trip can be gone only because the screen removed it
    // from its own list. The other three rows must survive the failed reload.
    expect(rowIds()).toEqual(['7agenda-events', '7ads', '7messages']);
  });
});

/**
 * The query is a list of name and value pairs, so comparing it with toEqual also fixes the order
 * of the parameters and would show a repeated one.
 */
const queryOf = (request: SentRequest) => request.query;

describe('editing an offer', () => {
  // Waits for the price field as the sign that the sheet is open. It returns the request record,
  // which already holds the calls made by the first load, so tests filter it by path.
  const openOffer = async (routes: Record<string, Route> = {}) => {
    const sent = serve(ROUTES(routes));
    await renderScreen();
    fireEvent.press(screen.getByTestId('myPosts.row.7ads.edit'));
    await waitFor(() => expect(screen.getByTestId('myPosts.edit.offer.price')).toBeTruthy());
    return sent;
  };

  it('closes on the back button as by its cross, and takes taps while the keyboard is up', async () => {
    await openOffer();
    expect(scrollsDroppingTaps(screen.UNSAFE_root)).toEqual([]);
    // A function, because the field is unmounted and mounted again during the test and an element
    // kept from before would be stale.
    const price = () => screen.queryByTestId('myPosts.edit.offer.price');
    // Types a draft, closes the sheet in the given way, opens the same post again and returns the
    // price then shown.
    const reopen = async (how: 'cross' | 'back') => {
      fireEvent.changeText(price()!, '99 €');
      if (how === 'cross') fireEvent.press(screen.getByTestId('myPosts.edit.offer.close'));
      else pressBackOn('myPosts.edit.offer.price');
      await waitFor(() => expect(price()).toBeNull());
      fireEvent.press(screen.getByTestId('myPosts.row.7ads.edit'));
      await waitFor(() => expect(price()).toBeTruthy());
      return price()!.props.value;
    };
    // Compares the two ways of closing with each other and with no fixed value: whether the draft
    // is kept or dropped is left open, as long as both do the same.
    expect(await reopen('back')).toBe(await reopen('cross'));
  });

  it('fills the form from the post', async () => {
    await openOffer();
    expect(screen.getByTestId('myPosts.edit.offer.type')).toHaveTextContent('Request');
    expect(screen.getByTestId('myPosts.edit.offer.condition')).toHaveTextContent('Good');
    expect(screen.getByTestId('myPosts.edit.offer.address').props.value).toBe(OFFER.address);
    expect(screen.getByTestId('myPosts.edit.offer.pictures.button')).toHaveTextContent(
      'Edit images',
    );
  });

  it('saves the new price once, with its pictures as updates, then reloads', async () => {
    // Does nothing until the route is called and puts the real resolver here. Holding the answer
    // back keeps the first save in flight.
    let release: () => void = () => {};
    const sent = await openOffer({
      '/api/authenticated/ads/7': () =>
        new Promise(resolve => {
          release = () => resolve({ body: { data: { id: 7 } } });
        }),
    });
    fireEvent.changeText(screen.getByTestId('myPosts.edit.offer.price'), '80');
    fireEvent.press(screen.getByTestId('myPosts.edit.offer.save'));
    // This second press comes before any answer to the first, so it must be ignored for the count
    // below to stay at one.
    fireEvent.press(screen.getByTestId('myPosts.edit.offer.save'));
    await waitFor(() => expect(byPath(sent, '/api/authenticated/ads/7')).toHaveLength(1));
    await act(async () => release());
    const [request] = byPath(sent, '/api/authenticated/ads/7');
    expect(request.method).toBe('POST');
    // Only the price differs from the fixture, going from 100 to 80; the other offer fields must
    // go out unchanged with it. The offer has no link, which is expected as an empty extern_link
    // with the label Visit.
    expect(queryOf(request)).toEqual([
      ['access_token', 'tok'],
      ['description', 'Oven'],
      ['price', '80'],
      ['address', OFFER.address],
      ['object_condition', 'good'],
      ['category', 'equipment'],
      ['contact', 'me@mail.example'],
      ['type', 'request'],
      ['is_visible', 'true'],
      ['extern_link', ''],
      ['label_link', 'Visit'],
    ]);
    // One load from opening the screen and one after the save.
    await waitFor(() =>
      expect(byPath(sent, '/api/authenticated/posts/user-posts')).toHaveLength(2),
    );
    expect(screen.queryByTestId('myPosts.edit.offer.price')).toBeNull();
  });

  it('keeps the sheet and says so when the save fails', async () => {
    await openOffer({ '/api/authenticated/ads/7': { status: 500, body: {} } });
    fireEvent.changeText(screen.getByTestId('myPosts.edit.offer.price'), '80');
    await act(async () => fireEvent.press(screen.getByTestId('myPosts.edit.offer.save')));
    await waitFor(() => expect(alerts.last()?.title).toBe(translate('error_request')));
    // The typed 80 must still be there and not the loaded 100, so that the member can try again
    // without typing it anew.
    expect(screen.getByTestId('myPosts.edit.offer.price').props.value).toBe('80');
  });

  it('stops before sending when a chosen photo cannot be read', async () => {
    const picker = jest.requireMock('react-native-image-picker') as {
      launchImageLibrary: jest.Mock;
    };
    // Applies to the next pick only. The test supplies no contents for this path, so the photo can
    // be chosen but not read when the save prepares it.
    picker.launchImageLibrary.mockResolvedValueOnce({
      assets: [{ uri: 'file:///gone.jpg', type: 'image/jpeg' }],
    });
    const sent = await openOffer();
    fireEvent.press(screen.getByTestId('myPosts.edit.offer.pictures.button'));
    await act(async () => alerts.press('Edit'));
    // The offer starts with two pictures and so shows dots. Once the chosen photo replaces them,
    // one picture is left and the dots disappear, which tells the test that the pick has been
    // taken in.
    await waitFor(() =>
      expect(screen.queryByTestId('myPosts.edit.offer.pictures.dots')).toBeNull(),
    );
    await act(async () => fireEvent.press(screen.getByTestId('myPosts.edit.offer.save')));
    await waitFor(() => expect(alerts.last()?.title).toBe('Please add an image'));
    // The photo has to be read before anything is sent; otherwise the offer could be changed on
    // the server while its picture was missing.
    expect(byPath(sent, '/api/authenticated/ads/7')).toEqual([]);
    expect(screen.getByTestId('myPosts.edit.offer.price')).toBeTruthy();
  });
});

describe('editing a trip', () => {
  it('tests the end again when the start moves past it', async () => {
    const sent = serve(ROUTES());
    await renderScreen();
    fireEvent.press(screen.getByTestId('myPosts.row.8trips.edit'));
    await waitFor(() => expect(screen.getByTestId('myPosts.edit.trip.start')).toBeTruthy());
    // Day first, so this is 10 February 2030, a week after the trip's end on the 3rd. The end
    // field is never touched: it was valid when loaded and becomes invalid only through the new
    // start.
    fireEvent.changeText(screen.getByTestId('myPosts.edit.trip.start'), '10/02/2030');
    await act(async () => fireEvent.press(screen.getByTestId('myPosts.edit.trip.save')));
    expect(alerts.last()?.title).toBe('Please enter a valid end date');
    expect(sent.filter(r => r.method === 'PUT')).toEqual([]);
  });
});

describe('the student-visibility picker', () => {
  it('writes only the form it was opened from', async () => {
    serve(ROUTES());
    await renderScreen();
    fireEvent.press(screen.getByTestId('myPosts.row.7messages.edit'));
    await waitFor(() => expect(screen.getByTestId('myPosts.edit.news.visibility')).toBeTruthy());
    expect(screen.getByTestId('myPosts.edit.news.category')).toHaveTextContent('Jobs');
    // The zero timeout lets work queued by the press run before act finishes, so the picker can
    // open inside it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('myPosts.edit.news.visibility'));
      await new Promise(resolve => setTimeout(resolve, 0));
    });
    await waitFor(() => expect(screen.getByTestId('myPosts.picker.student.option.1')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('myPosts.picker.student.option.1')));
    await waitFor(() =>
      expect(screen.getByTestId('myPosts.edit.news.visibility')).toHaveTextContent(
        '(Visibility) Students and Graduates',
      ),
    );
  });
});

describe('the diary address field', () => {
  const prediction = (place_id: string, description: string) => ({ place_id, description });

  it('drops the loaded address at the first keystroke and shows only the current text’s answer', async () => {
    // Holds the resolver of the answer to 'Ly', so the test can let it arrive after the answer to
    // 'Lyon'.
    const late: { release?: () => void } = {};
    const sent = serve(
      ROUTES({
        '/maps/api/place/autocomplete/json': request => {
          // The query is a list of pairs; the map gives access by name. The input is echoed in the
          // description, which lets the checks below tell whose answer is on screen.
          const input = new Map(request.query).get('input');
          const body = { predictions: [prediction(`p.${input}`, `${input} answer`)] };
          return input === 'Ly'
            ? new Promise(resolve => {
                late.release = () => resolve({ body });
              })
            : { body };
        },
        '/maps/api/place/details/json': {
          body: {
            result: {
              formatted_address: '5 Quai Z, 69005 Lyon, France',
              address_components: [
                { long_name: '5', types: ['street_number'] },
                { long_name: 'Quai Z', types: ['route'] },
                { long_name: 'Lyon', types: ['locality'] },
                { long_name: '69005', types: ['postal_code'] },
                { long_name: 'France', types: ['country'] },
              ],
            },
          },
        },
      }),
    );
    await renderScreen();
    fireEvent.press(screen.getByTestId('myPosts.row.7agenda-events.edit'));
    await waitFor(() => expect(screen.getByTestId('myPosts.edit.diary.address')).toBeTruthy());
    // The stored 2026-01-05 19:00:00 is shown day first and without its time.
    expect(screen.getByTestId('myPosts.edit.diary.date').props.value).toBe('05/01/2026');
    expect(screen.getByTestId('myPosts.edit.diary.address').props.value).toContain('2 Rue Y');
    // This first keystroke already discards the address loaded with the post, and the second
    // change makes the lookup for 'Ly' out of date.
    fireEvent.changeText(screen.getByTestId('myPosts.edit.diary.address'), 'Ly');
    fireEvent.changeText(screen.getByTestId('myPosts.edit.diary.address'), 'Lyon');
    await waitFor(() =>
      expect(screen.getByTestId('myPosts.edit.diary.address.prediction.0')).toHaveTextContent(
        'Lyon answer',
      ),
    );
    // Delivers the outdated answer last; the row must keep the text for 'Lyon'. The optional call
    // covers the case where no lookup for 'Ly' was sent, and then nothing is released.
    await act(async () => late.release?.());
    expect(screen.getByTestId('myPosts.edit.diary.address.prediction.0')).toHaveTextContent(
      'Lyon answer',
    );
    // No address until a prediction is picked: the save names it.
    await act(async () => fireEvent.press(screen.getByTestId('myPosts.edit.diary.save')));
    expect(alerts.last()?.title).toBe('Please enter a valid address');
    await act(async () =>
      fireEvent.press(screen.getByTestId('myPosts.edit.diary.address.prediction.0')),
    );
    // Picking has to close the suggestions as well as fill in the address.
    await waitFor(() =>
      expect(screen.queryByTestId('myPosts.edit.diary.address.prediction.0')).toBeNull(),
    );
    expect(screen.getByTestId('myPosts.edit.diary.address').props.value).toContain('5 Quai Z');
    await act(async () => fireEvent.press(screen.getByTestId('myPosts.edit.diary.save')));
    await waitFor(() => expect(byPath(sent, '/api/authenticated/agenda-events/7')).toHaveLength(1));
    // Every address part comes from the picked place: number and street joined as 5 Quai Z, and
    // 69005 in place of the loaded 69002. The event goes out as midnight, since the date field
    // holds only the day and not the original 19:00.
    expect(byPath(sent, '/api/authenticated/agenda-events/7')[0].query).toEqual([
      ['access_token', 'tok'],
      ['description', 'Dinner'],
      ['address', '5 Quai Z'],
      ['city', 'Lyon'],
      ['zip_code', '69005'],
      ['country', 'France'],
      ['event_date', '2026-01-05 00:00:00'],
      ['is_visible', 'false'],
      ['extern_link', ''],
      ['label_link', 'Visit'],
    ]);
  });
});
