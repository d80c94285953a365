/*
 * Checks the registration screen's French texts: the help e-mail with its subject, and the labels
 * of the type and situation sheets. The device import stands first because imports run in order,
 * so its setup is in place before SignUp and its translations load. The lists are stubbed empty,
 * which leaves the fixed choices as the rows under test.
 */
import '../../../testSupport/frenchDevice';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { watchAlerts } from '../../../testSupport/alerts';
import { stubFetch } from '../../../testSupport/fetchStub';
import { renderInStack } from '../../../testSupport/stack';
import SignUp from './SignUp';

let alerts: ReturnType<typeof watchAlerts>;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  alerts = watchAlerts();
  // The lists answer successfully but empty, so loading completes and page 0 appears.
  stubFetch(request =>
    request.path.startsWith('/api/public/') ? { body: { data: [] } } : { status: 404, body: {} },
  );
});

afterEach(() => alerts.restore());

const openSignUp = async () => {
  await renderInStack('SignUpPage', { SignUpPage: SignUp });
  await waitFor(() => expect(screen.getByTestId('signup.research')).toBeTruthy());
};

const settle = () => act(() => new Promise(r => setTimeout(r, 450)));

describe('SignUp on a French phone', () => {
  it('the help alert mails the support with the French subject', async () => {
    // Replaces the real call, so no mail application is needed and the exact address can be
    // compared.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSignUp();
    fireEvent.press(screen.getByTestId('signup.header.question'));
    expect(alerts.last()?.title).toBe('Des problèmes ?');
    await act(async () => alerts.press('Envoyer un email'));
    expect(open).toHaveBeenCalledWith(
      "mailto:support@orba.test?subject=Probl%C3%A8me%20d'inscription",
    );
    open.mockRestore();
  });

  // The fixed pickers recognise a row by its displayed, French, text.
  it.each([
    ['type', 'signup.research.type', 1, 'Étudiant(e)'],
    ['type', 'signup.research.type', 0, 'Diplômé(e)'],
    ['situation', 'signup.research.situation', 1, 'Sans emploi'],
    ['situation', 'signup.research.situation', 0, 'En poste'],
  ])('the %s sheet row %p shows %p', async (sheet, opener, index, shown) => {
    await openSignUp();
    fireEvent.press(screen.getByTestId(opener));
    await settle();
    fireEvent.press(screen.getByTestId(`signup.sheet.${sheet}.option.${index}`));
    await settle();
    expect(screen.getByTestId(`${opener}.value`).props.children).toBe(shown);
    // Compares two booleans, so one line covers both cases: the company field must be gone for
    // "Sans emploi" and present for the three other rows.
    expect(screen.queryByTestId('signup.research.company') === null).toBe(shown === 'Sans emploi');
  });
});
