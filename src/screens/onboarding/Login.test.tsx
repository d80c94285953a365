/*
 * Drives the login screen inside a small navigation stack, with network, key storage, topic calls
 * and alerts replaced by recorders. A test chooses the server's answer, opens the screen, types
 * and presses, then checks the requests sent, the record stored, the alerts raised and the routes
 * left on the stack. The answer has to be chosen before the press that sends the request. Timers
 * are fake, so whatever waits for time moves on when a test advances them, and shared state is
 * rebuilt before each test.
 */
import { subscribeToTopic, unsubscribeFromTopic } from '@react-native-firebase/messaging';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Keychain from 'react-native-keychain';
import { translate } from '../../i18n/translate';
import { stubFetch, type SentRequest, type StubAnswer } from '../../testSupport/fetchStub';
import { watchAlerts } from '../../testSupport/alerts';
import { namedScreen, renderInStack, stackRoutes } from '../../testSupport/stack';
import Login from './Login';
import { fieldScrolls, scrollsDroppingTaps } from '../../testSupport/fieldScrolls';

/**
 * It serves both as the server's answer and as the expected stored value, so the tests show that
 * the record is kept whole, its null included.
 */
const RECORD = { access_token: 'tok-1', refresh_token: 'ref-1', alumni_id: 1, student_id: null };

let alerts: ReturnType<typeof watchAlerts>;
let sent: SentRequest[];
/**
 * Tests assign this to choose the answer; the default set before each test is a successful
 * sign-in.
 */
let answerOf: (request: SentRequest) => StubAnswer;

/**
 * Runs the timers due within 400 ms inside act, so the state changes they cause are drawn before
 * the next line looks at the screen.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Clears the recorded calls but keeps the mocks' implementations. Without it, calls made by an
  // earlier test would count in the checks on topics and storage.
  jest.clearAllMocks();
  alerts = watchAlerts();
  answerOf = () => ({ body: RECORD });
  // The arrow looks answerOf up at each request. Handing over answerOf itself would fix the
  // default answer, and a later assignment in a test would have no effect.
  sent = stubFetch(request => answerOf(request));
});

// The alert watch and the real clock are put back after each test, failed ones included, so the
// next one does not start with a leftover.
afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
});

/**
 * The stack has an Opener route below the login, so going back can be seen as the login vanishing
 * from the route list. The sign-up route is a named placeholder.
 */
const openLogin = async () => {
  await renderInStack('LoginPage', {
    LoginPage: Login,
    SignUpPage: namedScreen('SignUpPage'),
  });
  await waitFor(() => expect(screen.getByTestId('login.root')).toBeTruthy());
};

const type = (email: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('login.email'), email);
  fireEvent.changeText(screen.getByTestId('login.password'), password);
};

/**
 * The asynchronous act also lets promise callbacks run after the press. A request may still be
 * open afterwards, so tests that need its outcome go on with waitFor.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

/**
 * Other entries written to the key storage are left out by the name in the first argument. The
 * second argument holds the JSON text, hence the [0][1] where tests parse it.
 */
const storedRecord = () =>
  (Keychain.setGenericPassword as jest.Mock).mock.calls.filter(c => c[0] === '@user_infos');

describe('Login: signing in', () => {
  it('stores the record, subscribes the members topic, then leaves the visitors one, goes back', async () => {
    await openLogin();
    type('camille.martin@mail.example', 'Orba-test-2027');
    await press('login.submit');
    // Reaching Opener marks the end of the whole sign-in, so the checks below can read the
    // recorded calls without waiting.
    await waitFor(() => expect(stackRoutes()).toBe('Opener'));

    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe('/api/auth/login');
    // The query is compared as a list of pairs, which fixes the order of the fields and would
    // reveal a repeated one.
    expect(sent[0].query).toEqual([
      ['email', 'camille.martin@mail.example'],
      ['password', 'Orba-test-2027'],
    ]);
    const subscribe = subscribeToTopic as jest.Mock;
    const unsubscribe = unsubscribeFromTopic as jest.Mock;
    const store = Keychain.setGenericPassword as jest.Mock;
    expect(subscribe.mock.calls.map(c => c[1])).toEqual(['OrbaAndroidConnected']);
    expect(unsubscribe.mock.calls.map(c => c[1])).toEqual(['OrbaAndroid']);
    // Jest numbers calls with one counter shared by its mocks, so these numbers can be compared
    // between different functions: storage first, then subscribing, then unsubscribing.
    expect(store.mock.invocationCallOrder[0]).toBeLessThan(subscribe.mock.invocationCallOrder[0]);
    expect(subscribe.mock.invocationCallOrder[0]).toBeLessThan(
      unsubscribe.mock.invocationCallOrder[0],
    );
    expect(JSON.parse(storedRecord()[0][1])).toEqual(RECORD);
    expect(alerts.raised).toEqual([]);
  });

  // The last two rows answer with status 200: a body without a token and an array around a good
  // record must both fail, so the status alone does not make a sign-in.
  it.each<[string, () => StubAnswer]>([
    ['refused credentials', () => ({ status: 401, body: { success: false } })],
    ['an account awaiting validation', () => ({ status: 403, body: { success: false } })],
    ['no connection', () => ({ fail: new TypeError('Network request failed') })],
    ['an answer without an access token', () => ({ body: { success: true } })],
    ['an answer that is no record', () => ({ body: [RECORD] })],
  ])('%s: one error alert, texts kept, nothing stored, topics untouched', async (_, answer) => {
    answerOf = answer;
    await openLogin();
    type('camille.martin@mail.example', 'wrong');
    await press('login.submit');
    await waitFor(() => expect(alerts.raised).toHaveLength(1));

    expect(alerts.last()).toEqual({ title: translate('error_request'), buttons: [] });
    expect(screen.getByTestId('login.email').props.value).toBe('camille.martin@mail.example');
    expect(screen.getByTestId('login.password').props.value).toBe('wrong');
    // The busy sign has to be gone too, otherwise the user could not tell that another try is
    // possible.
    expect(screen.queryByTestId('login.submit.busy')).toBeNull();
    expect(storedRecord()).toEqual([]);
    expect(subscribeToTopic).not.toHaveBeenCalled();
    expect(unsubscribeFromTopic).not.toHaveBeenCalled();
    expect(stackRoutes()).toBe('Opener,LoginPage');
  });

  // The screen does no checking of its own before the request: two empty texts go out as they are,
  // and the alert comes from the 401.
  it('sends empty fields as they are, and the refusal gives the alert', async () => {
    answerOf = () => ({ status: 401, body: {} });
    await openLogin();
    await press('login.submit');
    await waitFor(() => expect(alerts.raised).toHaveLength(1));
    expect(sent[0].query).toEqual([
      ['email', ''],
      ['password', ''],
    ]);
  });

  it('a failing topic call: the sign-in stands, no alert, back to where the login was opened', async () => {
    // The rejection holds for one call. The record must still be stored and the screen still
    // close, so the topic call's failure may not reach the login's error path.
    (subscribeToTopic as jest.Mock).mockRejectedValueOnce(new Error('no play services'));
    await openLogin();
    type('camille.martin@mail.example', 'Orba-test-2027');
    await press('login.submit');
    await waitFor(() => expect(stackRoutes()).toBe('Opener'));
    expect(alerts.raised).toEqual([]);
    expect(JSON.parse(storedRecord()[0][1])).toEqual(RECORD);
  });

  it('ignores presses while its request runs: one request, no alert after the sign-in', async () => {
    // The empty function satisfies the compiler, which cannot tell that the promise below replaces
    // it at once.
    let release: (a: StubAnswer) => void = () => {};
    const pending = new Promise<StubAnswer>(resolve => (release = resolve));
    // The first request waits until release is called. A second one would be answered immediately,
    // so a broken guard shows up as a wrong count and not as a test that hangs.
    const answers: Promise<StubAnswer>[] = [pending];
    sent = [];
    // This takes the place of the stub from the setup, since the answer must be held back until
    // the test lets it go. Here sent serves purely as a counter.
    global.fetch = jest.fn(async () => {
      sent.push({} as SentRequest);
      const a: StubAnswer = await (answers.shift() ?? Promise.resolve({ body: RECORD }));
      return new Response(JSON.stringify(a.body), { status: a.status ?? 200 });
    }) as typeof fetch;

    await openLogin();
    type('camille.martin@mail.example', 'Orba-test-2027');
    await press('login.submit');
    expect(screen.getByTestId('login.submit.busy')).toBeTruthy();
    // Both presses fall while the first request is open; the count of one further down proves that
    // they were dropped, not queued.
    await press('login.submit');
    await press('login.submit');
    await act(async () => release({ body: RECORD }));
    await waitFor(() => expect(stackRoutes()).toBe('Opener'));
    expect(sent).toHaveLength(1);
    expect(storedRecord()).toHaveLength(1);
    expect(alerts.raised).toEqual([]);
  });

  it('the sign-up link opens the registration above the login', async () => {
    await openLogin();
    await press('login.signUp');
    await waitFor(() => expect(screen.getByTestId('screen.SignUpPage')).toBeTruthy());
    expect(stackRoutes()).toBe('Opener,LoginPage,SignUpPage');
  });

  // The pair a password manager fills at a sign-in, and may keep after it.
  it.each([
    ['login.email', 'username', 'username'],
    ['login.password', 'current-password', 'password'],
  ])('%s offers the sign-in autofill', async (testID, autoComplete, textContentType) => {
    await openLogin();
    expect(screen.getByTestId(testID).props).toMatchObject({
      autoComplete,
      textContentType,
      importantForAutofill: 'yes',
    });
  });

  it('the close cross goes back', async () => {
    await openLogin();
    await press('login.header.close');
    await waitFor(() => expect(stackRoutes()).toBe('Opener'));
  });
});

describe('Login: the forgotten-password sheet', () => {
  // The sheet's field is checked after the timers have run, so a test goes on with an opened sheet
  // or fails here.
  const openSheet = async () => {
    await press('login.forgotLink');
    settle();
    expect(screen.getByTestId('login.forgot.email')).toBeTruthy();
  };

  // The time is advanced in an asynchronous act, unlike in settle, so promises resolved by those
  // timers are followed up as well.
  const sendFromSheet = async (email: string) => {
    fireEvent.changeText(screen.getByTestId('login.forgot.email'), email);
    await press('login.forgot.send');
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
  };

  // Success must be exactly true in the body: false or absent under status 200 ends in the same
  // error text as a refusal or a lost connection.
  it.each<[string, () => StubAnswer, string]>([
    ['success true', () => ({ body: { success: true } }), 'forgot_password_email_sent'],
    ['success false', () => ({ body: { success: false } }), 'error_request'],
    ['success absent', () => ({ body: {} }), 'error_request'],
    ['a refusal', () => ({ status: 400, body: { success: false } }), 'error_request'],
    ['no connection', () => ({ fail: new TypeError('Network request failed') }), 'error_request'],
  ])('a valid address and %s: the sheet closes and exactly one alert shows', async (_, a, key) => {
    answerOf = a;
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login.email'), 'typed@on.screen');
    await openSheet();
    // The sheet has its own text: nothing typed on the screen comes in.
    expect(screen.getByTestId('login.forgot.email').props.value).toBe('');
    await sendFromSheet('someone@mail.example');
    await waitFor(() => expect(alerts.raised).toHaveLength(1));
    // Another second passes after the first alert, so that a late second one would be caught by
    // the exact comparison below.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(alerts.raised).toEqual([{ title: translate(key as never), buttons: [] }]);
    expect(screen.queryByTestId('login.forgot.email')).toBeNull();
    expect(sent.map(r => [r.path, r.query])).toEqual([
      ['/api/auth/forgot-password', [['email', 'someone@mail.example']]],
    ]);
  });

  it('abc: no request, the format alert, whose button reopens the sheet with abc', async () => {
    await openLogin();
    await openSheet();
    await sendFromSheet('abc');
    expect(screen.queryByTestId('login.forgot.email')).toBeNull();
    expect(alerts.raised).toHaveLength(1);
    expect(alerts.last()?.title).toBe(translate('error_format_email_title'));
    expect(alerts.last()?.message).toBe(translate('error_format_email_desc'));
    expect(alerts.last()?.buttons.map(b => b.text)).toEqual([translate('ok')]);
    // The alert's button is what opens the sheet again, so the text abc must have outlived the
    // closing.
    act(() => alerts.press(translate('ok')));
    settle();
    expect(screen.getByTestId('login.forgot.email').props.value).toBe('abc');
    // Checked at the very end, so it covers the reopening too: neither the bad address nor the
    // alert's button sends anything.
    expect(sent).toEqual([]);
  });

  it('its cross closes it without sending', async () => {
    await openLogin();
    await openSheet();
    fireEvent.changeText(screen.getByTestId('login.forgot.email'), 'someone@mail.example');
    await press('login.forgot.close');
    settle();
    expect(screen.queryByTestId('login.forgot.email')).toBeNull();
    expect(sent).toEqual([]);
    expect(alerts.raised).toEqual([]);
  });
});

describe('Login: the keyboard', () => {
  it('takes taps while the keyboard is up', async () => {
    await openLogin();
    // Exactly one scroll view with fields must be found first; without this, the empty list on the
    // next line would also pass if the search found nothing.
    expect(fieldScrolls(screen.UNSAFE_root)).toHaveLength(1);
    expect(scrollsDroppingTaps(screen.UNSAFE_root)).toEqual([]);
  });
});
