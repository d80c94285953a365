/*
 * Measures how the Home copes with a feed of 1000 posts, mounted in a real navigator over a
 * stubbed server. One test loads the feed, taps a filter and settles a picture carousel, in that
 * order, and reports times and counts through `figure`. The render counter is shared by the three
 * stages and set back to zero before each of the last two. The figures are reported and not
 * asserted: the test fails only if a step cannot be carried out.
 */
import React from 'react';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RenderProbeContext } from '../../components/RenderProbe';
import GLOBAL_CONST from '../../services';
import { figure } from '../../testSupport/bench';
import { snapCarousel } from '../../testSupport/carousel';
import { serve } from '../../testSupport/homeServer';
import { Home } from './Home';

const Stack = createStackNavigator<ParamListBase>();
// Leaves work still scheduled half a second to finish before Jest takes the environment down.
afterAll(() => new Promise<void>(resolve => setTimeout(resolve, 500)));

const KINDS = ['agenda_events', 'ads', 'trips', 'messages'] as const;
/**
 * The feed's lists and the posts' own types differ in one spelling: `agenda_events` against
 * `agenda-events`.
 */
const API_TYPES = {
  agenda_events: 'agenda-events',
  ads: 'ads',
  trips: 'trips',
  messages: 'messages',
};

/** 1000 posts of the four kinds, a quarter each, with three pictures on the pictured kinds. */
const bigFeed = () => {
  // Each post carries the fields of all four kinds, so one literal serves for every list. Post `i`
  // is dated `i` hours after the start of 2026, which makes 999 the newest; 999 % 4 is 3, so it is
  // a message.
  const feed: Record<string, object[]> = { agenda_events: [], ads: [], trips: [], messages: [] };
  for (let i = 0; i < 1000; i += 1) {
    const list = KINDS[i % 4];
    const pictures = [1, 2, 3].map(n => ({ id: n, path: `https://img.example/${i}-${n}.png` }));
    feed[list].push({
      id: i,
      api_type: API_TYPES[list],
      created: new Date(Date.UTC(2026, 0, 1) + i * 3600000).toISOString(),
      description: `Post ${i}`,
      alumnis_id: 1,
      alumni: { id: 1, firstname: 'Camille', lastname: 'Martin', profile_picture: null },
      extern_link: 'https://orba.example',
      label_link: 'Visit',
      is_visible: true,
      event_date: '2027-02-10',
      start_date: '2027-03-01',
      end_date: '2027-03-05',
      type: 'offer',
      category: 'equipment',
      object_condition: 'new',
      price: '10 €',
      contact: 'x',
      address: '1 place Bellecour, Lyon',
      category_id: 1,
      messages_pictures: pictures,
      agenda_events_pictures: pictures,
      ads_pictures: pictures,
    });
  }
  return feed;
};

/**
 * Matches ids with a single segment after `post.`, which leaves out the parts inside a card, such
 * as its carousel.
 */
const cardsDrawn = () => screen.queryAllByTestId(/^home\.feed\.post\.[^.]+$/).length;

it('reports the first render of a 1000-post feed and the cards drawn again', async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  // The session must be stored before the render, as the Home reads it to show the member's feed.
  await GLOBAL_CONST.setUserInfosStore({ access_token: 't', refresh_token: 'r', alumni_id: 1 });
  serve({
    '/api/public/alumnis/1': { body: { data: { id: 1, firstname: 'Camille' } } },
    '/api/authenticated/posts/feed': { body: { data: bigFeed() } },
    '/api/authenticated/messages/posts-categories': { body: { data: [] } },
  });
  let cardRenders = 0;
  const t0 = performance.now();
  render(
    <RenderProbeContext.Provider value={() => (cardRenders += 1)}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomePage" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </RenderProbeContext.Provider>,
  );
  // Waits for the newest post. Polling every millisecond keeps the default interval of 50 from
  // blurring the measured time.
  await waitFor(() => expect(screen.getByTestId('home.feed.post.999messages')).toBeTruthy(), {
    interval: 1,
  });
  figure(
    'feed of 1000 posts: load to first cards, ms (Jest, stubbed server)',
    (performance.now() - t0).toFixed(0),
  );
  figure('feed of 1000 posts: cards drawn at first', cardsDrawn());

  figure('feed of 1000 posts: card renders at first', cardRenders);

  // Counts the posts given to the list, not the cards mounted.
  const before = screen.getByTestId('home.feed').props.data.length;
  cardRenders = 0;
  await act(async () => fireEvent.press(screen.getByTestId('home.feed.filter.messages')));
  figure(
    'feed filter tap: posts listed',
    `${screen.getByTestId('home.feed').props.data.length} of ${before}`,
  );
  figure('feed filter tap: card renders', cardRenders);

  cardRenders = 0;
  // Read after the filter, so this is the first post still listed.
  const [first] = screen.getByTestId('home.feed').props.data;
  await snapCarousel(`home.feed.post.${first.id}${first.api_type}.pictures.carousel`, 1);
  figure('feed carousel settling: card renders', cardRenders);
});
