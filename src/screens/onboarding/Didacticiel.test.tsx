/*
 * Renders the tutorial screen in a small navigation stack, with a stub answering its request for
 * the steps. A test sets `answer`, opens the screen, waits for the bottom bar, then moves the
 * carousel through the support helpers and reads test ids, flattened styles and routes. `answer`
 * is shared by the whole file and read at request time, so it must be set before the load it is
 * meant for. The last suite calls the colour, index and size rules directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { translate } from '../../i18n/translate';
import { GLOBAL_CONST } from '../../services';
import { colors } from '../../services/theme/colors';
import { watchAlerts } from '../../testSupport/alerts';
import {
  carouselIndex,
  carouselProps,
  settleCarousel,
  snapCarousel,
} from '../../testSupport/carousel';
import { stubFetch, type StubAnswer } from '../../testSupport/fetchStub';
import { namedScreen, renderInStack, stackRoutes } from '../../testSupport/stack';
import Didacticiel, { tutorialPictureHeight } from './Didacticiel';
import { shownStepIndex, stepColor } from './logic';

/**
 * Colours come without a leading '#', the form `stepColor` accepts, and repeat every four steps:
 * `step(5)` gets '2A7DE1'. Titles are in lower case so that the capitals on screen can be told
 * from the data.
 */
const step = (n: number, color = ['ED1544', '2A7DE1', '1D9A6C', 'F2A900'][n % 4]) => ({
  picture: `http://localhost/medias/webroot/img/tutorial/${n}.png`,
  title: `welcome ${n}`,
  subtitle: `Subtitle ${n}, as it comes`,
  color,
});

let alerts: ReturnType<typeof watchAlerts>;
/**
 * A function rather than a value: the stub calls it for each request, so a test can change the
 * answer between two loads of the same screen.
 */
let answer: () => StubAnswer;

// The default is three steps, enough for a first, a middle and a last page. Console output is
// silenced because several cases fail a load deliberately.
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  alerts = watchAlerts();
  answer = () => ({ body: { data: [step(0), step(1), step(2)] } });
  // A request to another path gets a 404, so a wrong route shows up as a failed load.
  stubFetch(request =>
    request.path === '/api/public/tutorial-steps' ? answer() : { status: 404, body: {} },
  );
});

afterEach(() => alerts.restore());

const openTutorial = async (params?: object) => {
  const navigation = await renderInStack(
    'DidacticielPage',
    {
      DidacticielPage: Didacticiel,
      MenuStackScreen: namedScreen('MenuStackScreen'),
      Other: namedScreen('Other'),
    },
    params,
  );
  return navigation;
};

/** Another screen comes over the tutorial, then goes. */
const comeBack = async (navigation: Awaited<ReturnType<typeof openTutorial>>) => {
  // The route is awaited both ways, so the tutorial has really lost the view before it gets it
  // back. That return is what makes it load again.
  act(() => navigation.navigate('Other'));
  await waitFor(() => expect(stackRoutes()).toBe('Opener,DidacticielPage,Other'));
  act(() => navigation.goBack());
  await waitFor(() => expect(stackRoutes()).toBe('Opener,DidacticielPage'));
};

/**
 * The bottom bar marks the end of a successful load. A failed first load leaves `tutorial.loading`
 * in place instead, so those tests wait for the alert.
 */
const shown = async () =>
  waitFor(() => expect(screen.getByTestId('tutorial.bottomBar')).toBeTruthy());
/**
 * The named screen writes its route params as JSON text, which is parsed here to see which tab was
 * asked for.
 */
const tabBarParams = () => JSON.parse(screen.getByTestId('screen.MenuStackScreen').props.children);
// Pages out of view are hidden from screen readers: read them all the same.
const bg = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style)
    .backgroundColor;
const currentPage = () => carouselIndex('tutorial.carousel');

describe('Didacticiel', () => {
  it('a single step shows the role buttons at once, without dots or next button', async () => {
    // The only step is also the last one, so the role buttons need no paging.
    answer = () => ({ body: { data: [step(0)] } });
    await openTutorial();
    await shown();
    expect(screen.queryByTestId('tutorial.dots')).toBeNull();
    expect(screen.queryByTestId('tutorial.next')).toBeNull();
    for (const role of ['graduate', 'student', 'visitor']) {
      expect(screen.getByTestId(`tutorial.roles.${role}`)).toBeTruthy();
    }
  });

  it('three steps: two presses of next reach the last, where the buttons replace the dots', async () => {
    await openTutorial();
    await shown();
    expect(screen.getByTestId('tutorial.dots')).toBeTruthy();
    expect(screen.queryByTestId('tutorial.roles.visitor')).toBeNull();
    // Each press is followed by a settle, because the buttons and dots change when the carousel
    // comes to rest.
    const next = async () => {
      fireEvent.press(screen.getByTestId('tutorial.next'));
      await settleCarousel('tutorial.carousel');
    };
    await next();
    expect(currentPage()).toBe(1);
    expect(screen.getByTestId('tutorial.next')).toBeTruthy();
    await next();
    expect(currentPage()).toBe(2);
    expect(screen.queryByTestId('tutorial.next')).toBeNull();
    expect(screen.queryByTestId('tutorial.dots')).toBeNull();
    expect(screen.getByTestId('tutorial.roles.graduate')).toBeTruthy();
    // A swipe back brings the dots and the next button back.
    await snapCarousel('tutorial.carousel', 1);
    expect(screen.getByTestId('tutorial.next')).toBeTruthy();
  });

  // The two pages, the next button, then the two dots.
  const FIRST = ['#ED1544', '#ED1544', '#ED1544', '#ED1544', colors.greyscale40Color];
  // The entries follow the order of `painted` below. Between the two lists the grey moves from the
  // second dot to the first, and both pages take the new step's colour.
  const SECOND = ['#2A7DE1', '#2A7DE1', '#2A7DE1', colors.greyscale40Color, '#2A7DE1'];
  // The second column is the page where the carousel ends up. The same press can finish on 1, or
  // on 0 when the move is held back, and the colours must follow the outcome.
  it.each([
    ['rests on the next step', 1, SECOND],
    ['is held back on the first', 0, FIRST],
  ])(
    'after next the carousel %s: colour and dots change then, not on the press',
    async (_, rest, painting) => {
      await openTutorial();
      await shown();
      const painted = () =>
        [
          'tutorial.step.0',
          'tutorial.step.1',
          'tutorial.next',
          'tutorial.dots.0',
          'tutorial.dots.1',
        ].map(bg);
      fireEvent.press(screen.getByTestId('tutorial.next'));
      // The next page slides in, drawn in the colour of the step the move began on.
      expect(currentPage()).toBe(1);
      // The page index is already 1 here while the colours are still those of step 0, so the index
      // alone cannot drive the painting.
      expect(painted()).toEqual(FIRST);
      await snapCarousel('tutorial.carousel', rest);
      expect(currentPage()).toBe(rest);
      expect(painted()).toEqual(painting);
    },
  );

  // The second press has to count from the page the first one aims at. Counted from the resting
  // page 0, both would aim at 1 and the last step would not be reached.
  it('two presses before the carousel rests move two steps', async () => {
    await openTutorial();
    await shown();
    fireEvent.press(screen.getByTestId('tutorial.next'));
    fireEvent.press(screen.getByTestId('tutorial.next'));
    await settleCarousel('tutorial.carousel');
    expect(currentPage()).toBe(2);
    expect(screen.getByTestId('tutorial.roles.visitor')).toBeTruthy();
  });

  it('pages by swipes, without loop or overscroll', async () => {
    await openTutorial();
    await shown();
    const scroll = screen.getByTestId('tutorial.carousel.scroll');
    expect(carouselProps('tutorial.carousel')?.loop).toBe(false);
    expect([scroll.props.bounces, scroll.props.overScrollMode]).toEqual([false, 'never']);
    expect(scroll.props.scrollEnabled).toBe(true);
  });

  it.each([
    ['graduate', 'AccountStackScreen'],
    ['student', 'AccountStackScreen'],
    ['visitor', 'MapStackScreen'],
  ])('the %s button opens the tab bar on %s', async (role, tab) => {
    // With a single step the role buttons are there at once.
    answer = () => ({ body: { data: [step(0)] } });
    await openTutorial();
    await shown();
    fireEvent.press(screen.getByTestId(`tutorial.roles.${role}`));
    await waitFor(() => expect(tabBarParams()).toEqual({ initialRouteName: tab }));
  });

  // Two steps are used so that the button is also seen to wait for the last page. It takes the
  // place of the three role buttons.
  it('from the account menu the last step offers only I understand, which opens the Account tab', async () => {
    answer = () => ({ body: { data: [step(0), step(1)] } });
    await openTutorial({ from: 'account' });
    await shown();
    fireEvent.press(screen.getByTestId('tutorial.next'));
    await settleCarousel('tutorial.carousel');
    expect(screen.queryByTestId('tutorial.roles.visitor')).toBeNull();
    expect(screen.getByText(translate('i_understand'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutorial.roles.understand'));
    await waitFor(() => expect(tabBarParams()).toEqual({ initialRouteName: 'AccountStackScreen' }));
  });

  it('writes the title in capitals and the subtitle as it comes', async () => {
    answer = () => ({ body: { data: [{ ...step(0), title: 'welcome' }] } });
    await openTutorial();
    await shown();
    expect(screen.getByText('WELCOME')).toBeTruthy();
    expect(screen.getByText('Subtitle 0, as it comes')).toBeTruthy();
  });

  it.each([
    [true, 0.9],
    [false, 1.2],
  ])('small-screen flag %s: the picture is %s times the width high', async (flag, ratio) => {
    // The flag sits on a shared object, so its value is saved and put back in `finally`. Otherwise
    // a failed assertion would leave the changed size rule in force for the tests that follow.
    const saved = GLOBAL_CONST.IPHONE_WITH_SAFE_AREA_ZONE_1;
    (GLOBAL_CONST as { IPHONE_WITH_SAFE_AREA_ZONE_1: boolean }).IPHONE_WITH_SAFE_AREA_ZONE_1 = flag;
    try {
      answer = () => ({ body: { data: [step(0)] } });
      await openTutorial();
      await shown();
      const picture = StyleSheet.flatten(screen.getByTestId('tutorial.step.0.picture').props.style);
      // The height is a product of decimals, hence the close comparison; the width is taken as it
      // is and compared exactly.
      expect(picture.height).toBeCloseTo(GLOBAL_CONST.widthScreen * ratio);
      expect(picture.width).toBe(GLOBAL_CONST.widthScreen);
    } finally {
      (GLOBAL_CONST as { IPHONE_WITH_SAFE_AREA_ZONE_1: boolean }).IPHONE_WITH_SAFE_AREA_ZONE_1 =
        saved;
    }
  });

  it('paints every page, the dot and the next button in the settled step colour', async () => {
    await openTutorial();
    await shown();
    // `tutorial.step.1` is out of view here but already has the first step's colour, not its own,
    // since the pages share the settled one.
    for (const id of ['tutorial.step.0', 'tutorial.step.1', 'tutorial.next', 'tutorial.dots.0']) {
      expect(bg(id)).toBe('#ED1544');
    }
    // The curve over the picture's foot, the page's width and 50 high, in the page's colour.
    expect(
      StyleSheet.flatten(screen.getByTestId('tutorial.step.0.curve').props.style),
    ).toMatchObject({ height: 50, tintColor: '#ED1544', position: 'absolute', bottom: 0 });
    await snapCarousel('tutorial.carousel', 1);
    for (const id of ['tutorial.step.0', 'tutorial.step.1', 'tutorial.next', 'tutorial.dots.1']) {
      expect(bg(id)).toBe('#2A7DE1');
    }
    expect(
      StyleSheet.flatten(screen.getByTestId('tutorial.step.1.curve').props.style).tintColor,
    ).toBe('#2A7DE1');
    // The dot of the step just left goes back to grey.
    expect(bg('tutorial.dots.0')).toBe(colors.greyscale40Color);
  });

  // An HTTP error, an empty list and a body whose `data` is not a list all count as a failed load.
  it.each([
    ['a failing route', () => ({ status: 500, body: {} })],
    ['an empty list', () => ({ body: { data: [] } })],
    ['no list', () => ({ body: { data: { steps: 1 } } })],
  ])('first launch, %s: the error alert, then the tab bar on Home', async (_, failing) => {
    answer = failing;
    await openTutorial();
    await waitFor(() => expect(alerts.raised).toHaveLength(1));
    expect(alerts.last()?.title).toBe(translate('error_request'));
    // The loading view stays behind the alert, and the screen leaves only once the alert's button
    // is pressed.
    expect(screen.getByTestId('tutorial.loading')).toBeTruthy();
    act(() => alerts.press(translate('ok')));
    await waitFor(() => expect(tabBarParams()).toEqual({ initialRouteName: 'HomeStackScreen' }));
  });

  it('from the account menu, a failed load: the error alert, then back', async () => {
    // The request itself fails here, with no HTTP answer at all. Opened from the account menu, the
    // screen goes back to the one beneath it instead of opening the tab bar.
    answer = () => ({ fail: new TypeError('Network request failed') });
    await openTutorial({ from: 'account' });
    await waitFor(() => expect(alerts.raised).toHaveLength(1));
    act(() => alerts.press(translate('ok')));
    await waitFor(() => expect(stackRoutes()).toBe('Opener'));
  });

  it('loads again when it comes back into view: fewer steps show the new last one; a failure keeps them', async () => {
    const navigation = await openTutorial();
    await shown();
    // The last of three steps is in view when the new list of two arrives. Index 2 no longer
    // exists, so page 1 is shown, and being the new last step it has the role buttons.
    await snapCarousel('tutorial.carousel', 2);
    answer = () => ({ body: { data: [step(0), step(1, 'not-a-colour')] } });
    await comeBack(navigation);
    await waitFor(() => expect(screen.queryByTestId('tutorial.step.2')).toBeNull());
    expect(currentPage()).toBe(1);
    expect(screen.getByTestId('tutorial.roles.visitor')).toBeTruthy();
    // The reloaded step's colour is not six hex digits, so the main colour is painted instead.
    expect(bg('tutorial.step.1')).toBe(colors.mainColor);

    answer = () => ({ status: 500, body: {} });
    await comeBack(navigation);
    // Lets the pending promise work run before the checks. They look for things that must not
    // change, so without this they could pass before the failed answer was handled.
    await act(async () => {});
    expect(screen.getByTestId('tutorial.step.1')).toBeTruthy();
    // A failed reload is silent while there are steps to show; the alert belongs to a load that
    // leaves nothing.
    expect(alerts.raised).toEqual([]);
  });
});

describe('tutorial rules', () => {
  // Only a string of exactly six hex digits is accepted, and its letter case is kept. A leading
  // '#', five digits, other letters, null and a number all give the main colour.
  it.each([
    ['2A7DE1', '#2A7DE1'],
    ['2a7de1', '#2a7de1'],
    ['#2A7DE1', colors.mainColor],
    ['2A7DE', colors.mainColor],
    ['GGGGGG', colors.mainColor],
    [null, colors.mainColor],
    [123456, colors.mainColor],
  ])('step colour %p paints %s', (color, painted) => {
    expect(stepColor({ color } as never)).toBe(painted);
  });

  // An index past the end is brought back to the last step: 3 with 2 steps gives 1. With no steps
  // the result is 0, not -1.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 2, 1],
    [5, 1, 0],
    [2, 0, 0],
  ])('index %i with %i steps shows step %i', (index, count, expected) => {
    expect(shownStepIndex(index, count)).toBe(expected);
  });

  it('the curve runs corner to corner over the bottom 50, bowing down', () => {
    const { curvePath } = require('../../../scripts/draw-artwork') as {
      curvePath: (width: number) => string;
    };
    // The arc runs from 0,0 to 390,0, and the path then closes along the bottom edge at 50, the
    // height of the curve image.
    expect(curvePath(390)).toBe('M0 0 A310 150 0 0 0 390 0 L390 50 L0 50 Z');
    // Without the small-screen flag the ratio is 1.2, so a width of 390 gives 468.
    expect(tutorialPictureHeight(390, false)).toBeCloseTo(468);
  });
});
