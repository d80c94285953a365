/*
 * Measures how long the registration screen takes to open its option sheets, to go from accepting
 * a found profile to the prefilled form, and to take a keystroke, and passes the results to
 * figure. The fetch stub reads the shared research variable when a request arrives, so a test
 * picks its answer before pressing Next. ProfiledSignUp adds React's work to two shared counters,
 * which a measurement sets to zero just before the press or keystroke it times. The first sample
 * of a timing series is dropped before the median is taken, because it carries one-off start-up
 * cost.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { Profiler } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { countryListEn } from '../../../data/countryListEn';
import { figure } from '../../../testSupport/bench';
import { carouselIndex } from '../../../testSupport/carousel';
import { stubFetch } from '../../../testSupport/fetchStub';
import { namedScreen, renderInStack } from '../../../testSupport/stack';
import SignUp from './SignUp';

// The stack's animation frames still queued at the end run before the environment goes.
afterAll(() => new Promise<void>(resolve => setTimeout(resolve, 500)));
// The waits alone outlast Jest's default of five seconds: three sheets, nine runs and two slides
// of 260 ms make about 14 seconds in the first test.
jest.setTimeout(120000);

const LISTS: Record<string, { id: number; name: string }[]> = {
  '/api/public/diplomas': [{ id: 1, name: 'Bachelor' }],
  '/api/public/job-types': [{ id: 3, name: 'Full time' }],
  '/api/public/hierarchical-levels': [{ id: 5, name: 'Manager' }],
  '/api/public/services': [{ id: 7, name: 'Kitchen' }],
  '/api/public/sectors': [
    { id: 1, name: 'Hospitality' },
    { id: 2, name: 'Retail' },
  ],
  '/api/public/sectors-hrt': [{ id: 2, name: 'Restaurant' }],
};

/**
 * Sets both the number of establishments in the fixture and the card the tests wait for: with 10,
 * the ids run from 101 to 110 and the last card has index 9.
 */
const LISTED = 10;

/** A graduate found in the records, no code asked, who runs ten establishments the school knows. */
const foundGraduate = {
  linkedin_profile_found: false,
  database_profile_found: true,
  needs_email_confirmation: { value: false, email: 'j@alumni.orba.test' },
  merged_data: {
    id: 3,
    firstname: 'Jeanne',
    lastname: 'Moreau',
    birthdate: '1990-05-12',
    nationality_1: 'BE',
    nationality_2: null,
    personal_email: 'jeanne@perso.example',
    current_job: 'Chef',
    current_company: 100,
    diplomas: [{ id: 1, name: 'Bachelor', _joinData: { year: 2012 } }],
    establishments: Array.from({ length: LISTED }, (_, i) => ({ id: 101 + i })),
  },
  database_data: null,
  sent_data: { type: 'alumni', email: 'x', password: 'y' },
};

const establishment = (id: number) => ({
  id,
  name: `Maison ${id}`,
  address: `${id} rue de la République`,
  city: 'Lyon',
  zip: '69002',
  country: 'France',
  place_id: `place-${id}`,
  places_id: `place-${id}`,
});

let research: object;

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  await AsyncStorage.clear();
  // Has to follow the clear, which would otherwise wipe the countries the screen reads.
  await AsyncStorage.setItem('@countries', JSON.stringify(countryListEn));
  research = { ...foundGraduate, database_profile_found: false, merged_data: null };
  stubFetch(request => {
    if (LISTS[request.path]) return { body: { data: LISTS[request.path] } };
    if (request.path === '/api/auth/register') return { body: research };
    // Builds an establishment from the id in the path, so /api/public/establishments/104 answers
    // with "Maison 104"; an id that is not all digits falls through to the 404.
    const known = /^\/api\/public\/establishments\/(\d+)$/.exec(request.path);
    if (known) return { body: { data: establishment(Number(known[1])) } };
    return { status: 404, body: {} };
  });
});

/**
 * Sorts a copy, so the caller's samples keep their order, and compares as numbers because the
 * default sort compares text. An even count gives the upper of the two middle values: 8 samples
 * read index 4, the fifth smallest.
 */
const median = (times: number[]) => {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** The sheet slides in and out over 200 ms. */
const slide = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 260)));

// Commits of the registration screen and the time React spent in them.
let commits = 0;
/**
 * A sum, not a last value: one press can cause several commits, and their durations add up until a
 * test resets it.
 */
let renderMs = 0;
const ProfiledSignUp = () => (
  <Profiler
    id="signup"
    onRender={(_id, _phase, actualDuration) => {
      commits += 1;
      renderMs += actualDuration;
    }}
  >
    <SignUp />
  </Profiler>
);

const openSignUp = async () => {
  await renderInStack('SignUpPage', {
    SignUpPage: ProfiledSignUp,
    MenuStackScreen: namedScreen('MenuStackScreen'),
  });
  await waitFor(() => expect(screen.getByTestId('signup.research')).toBeTruthy());
};

/**
 * Meant for a freshly opened screen: the last press toggles the privacy box, so a second call on
 * the same screen would untick it.
 */
const fillResearch = () => {
  fireEvent.changeText(screen.getByTestId('signup.research.firstname'), 'Jeanne');
  fireEvent.changeText(screen.getByTestId('signup.research.lastname'), 'Moreau');
  fireEvent.changeText(screen.getByTestId('signup.research.company'), 'Le Bistrot');
  fireEvent.changeText(screen.getByTestId('signup.research.email'), 'jeanne@mail.example');
  fireEvent.changeText(screen.getByTestId('signup.research.password'), 'Secret1');
  fireEvent.press(screen.getByTestId('signup.research.policy'));
};

/**
 * A position among the pages now in the carousel, not a page id: it shifts when a page is left
 * out.
 */
const currentPage = () => carouselIndex('signup.pages');

it('reports the opening of the option sheets: rows drawn and render time', async () => {
  await openSignUp();
  const sheets: [string, string, string][] = [
    ['profile type', 'signup.research.type', 'type'],
    ['birth year', 'signup.research.birthYear', 'birthYear'],
    ['nationality', 'signup.form.nationality', 'nationality'],
  ];
  for (const [label, opener, sheet] of sheets) {
    const rows = new RegExp(`^signup\\.sheet\\.${sheet}\\.option\\.\\d+$`);
    const times: number[] = [];
    const reactMs: number[] = [];
    let drawn = 0;
    // Nine runs leave eight samples once the first is dropped.
    for (let run = 0; run < 9; run += 1) {
      renderMs = 0;
      const t0 = performance.now();
      act(() => fireEvent.press(screen.getByTestId(opener)));
      // Taken before the rows are counted and before the slide, so neither the tree search nor the
      // 260 ms wait enters the figure.
      times.push(performance.now() - t0);
      reactMs.push(renderMs);
      drawn = screen.queryAllByTestId(rows).length;
      // The sheet must be fully open before it is closed, and fully closed before the next run, or
      // the next opening would be timed in the middle of an animation.
      await slide();
      fireEvent.press(screen.getByTestId(`signup.sheet.${sheet}.close`));
      await slide();
    }
    figure(`registration ${label} sheet: rows drawn at opening`, drawn);
    figure(
      `registration ${label} sheet: opening, median ms (Jest; React render ms)`,
      `${median(times.slice(1)).toFixed(1)} (${median(reactMs.slice(1)).toFixed(1)})`,
    );
  }
});

const reachFoundPage = async () => {
  // Replaces the "nothing found" default of beforeEach and must come before the press on Next,
  // which sends the request.
  research = foundGraduate;
  await openSignUp();
  fillResearch();
  await act(async () => fireEvent.press(screen.getByTestId('signup.research.next')));
  await waitFor(() => expect(currentPage()).toBe(1));
};

it('reports the accept press to the prefilled form with ten listed companies', async () => {
  const times: number[] = [];
  for (let run = 0; run < 7; run += 1) {
    await reachFoundPage();
    const t0 = performance.now();
    await act(async () => fireEvent.press(screen.getByTestId('signup.found.accept')));
    // Polls every millisecond, because the default interval of 50 ms would round the measured time
    // up to the next poll.
    await waitFor(
      () => expect(screen.getByTestId(`signup.form.company.${LISTED - 1}`)).toBeTruthy(),
      { interval: 1 },
    );
    times.push(performance.now() - t0);
    expect(currentPage()).toBe(2);
    // The next run mounts a new screen, so this one must go first; otherwise two screens would
    // answer to the same test ids.
    screen.unmount();
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
  }
  // The stub answers at once, so this is the app's own work (and Jest's), with no latency.
  figure(
    'registration accept to the form with 10 listed companies, median ms (Jest, no latency)',
    median(times.slice(1)).toFixed(1),
  );
});

it('reports a keystroke in the form of a graduate with ten listed companies', async () => {
  await reachFoundPage();
  await act(async () => fireEvent.press(screen.getByTestId('signup.found.accept')));
  await waitFor(() => expect(screen.getByTestId(`signup.form.company.${LISTED - 1}`)).toBeTruthy());
  const field = () => screen.getByTestId('signup.form.maidenName');
  const times: number[] = [];
  const reactMs: number[] = [];
  const commitsOf: number[] = [];
  const word = 'Dupont-Lefebvre';
  for (let i = 1; i <= word.length; i += 1) {
    commits = 0;
    renderMs = 0;
    const t0 = performance.now();
    // A text field reports its whole content on a change, so each step sends a longer prefix: "D",
    // "Du", "Dup" and so on.
    act(() => fireEvent.changeText(field(), word.slice(0, i)));
    times.push(performance.now() - t0);
    reactMs.push(renderMs);
    commitsOf.push(commits);
  }
  // Proves that the typed text reached the field; without it, a field that ignored the changes
  // would yield a fast and meaningless figure.
  expect(field().props.value).toBe(word);
  figure(
    'registration form keystroke, 10 listed companies: median ms (Jest; React render ms)',
    `${median(times.slice(1)).toFixed(1)} (${median(reactMs.slice(1)).toFixed(1)})`,
  );
  // Keeps the first keystroke, unlike the timings: a count of commits has no warm-up cost to
  // remove.
  figure(
    'registration form keystroke, 10 listed companies: screen renders a keystroke',
    median(commitsOf),
  );
});
