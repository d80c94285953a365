/*
 * Prints two figures for the profile edit: how large the request body gets with a picked photo,
 * and how long a save takes until the profile is read again. The first is pure computation on a
 * fixture; the second drives the rendered screen through the edit sheet several times against a
 * stubbed server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { figure } from '../../../testSupport/bench';
import { translate } from '../../../i18n/translate';
import { profileEditData } from './editLogic';
import { EMPTY_LISTS, formFromProfile } from './logic';
import {
  GRADUATE,
  fixtureProfile,
  renderProfile,
  seedStore,
  serveProfiles,
  settle,
} from '../../../testSupport/profileTestKit';

// The stack's animation frames still queued at the end run before the environment goes.
afterAll(() => new Promise<void>(resolve => setTimeout(resolve, 500)));

it('reports the edit request’s size with a picked photo', () => {
  const profile = fixtureProfile('alumni', 1);
  // For 1 MB, 1048576 / 3 rounds up to 349526 groups, so 1398104 characters; 3 MB divides evenly
  // and gives 4194304.
  for (const megabytes of [1, 3]) {
    // A picked photo travels whole, as Base64: four characters for every three bytes.
    const base64 = 'A'.repeat(Math.ceil((megabytes * 1024 * 1024) / 3) * 4);
    const form = {
      ...formFromProfile(profile, true, EMPTY_LISTS),
      picture: `data:image/jpeg;base64,${base64}`,
    };
    const body = JSON.stringify({ type: 'alumni', data: profileEditData(form, profile, true) });
    figure(`profile edit body with a ${megabytes} MB photo, bytes`, body.length);
  }
});

it('reports the time from the save to the reloaded profile', async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  const sent = serveProfiles({ other: () => ({ body: { success: true } }) });
  await seedStore(GRADUATE);
  await renderProfile({ id: 1, is_alumni: true });
  await settle();
  const times: number[] = [];
  for (let run = 0; run < 7; run += 1) {
    fireEvent.press(screen.getByTestId('profile.header.edit'));
    await act(async () => new Promise<void>(resolve => setTimeout(resolve, 50)));
    fireEvent.press(screen.getByText(translate('edit_profile')));
    await waitFor(() => expect(screen.getByTestId('profile.edit.save')).toBeTruthy());
    // The requests pile up in one list over the runs, so the count before the save is what tells
    // this run's reload from earlier ones.
    const reads = sent.filter(r => r.path === '/api/public/diplomas').length;
    // The clock starts after the sheet is open, leaving the opening out of the figure.
    const t0 = performance.now();
    fireEvent.press(screen.getByTestId('profile.edit.save'));
    // The reload has ended when its last list (the courses) has been asked for and drawn.
    await waitFor(
      () =>
        expect(sent.filter(r => r.path === '/api/public/diplomas').length).toBeGreaterThan(reads),
      { interval: 1 },
    );
    await settle();
    times.push(performance.now() - t0);
  }
  // The first run is dropped as a warm-up. Of the six left, index 3 is taken, the upper of the two
  // middle values.
  const sorted = times.slice(1).sort((a, b) => a - b);
  figure(
    'profile save to reloaded profile, median ms (Jest, stubbed server)',
    sorted[Math.floor(sorted.length / 2)].toFixed(1),
  );
});
