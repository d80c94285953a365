import React from 'react';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { figure } from '../../../testSupport/bench';
import { Profile } from './Profile';
import { GRADUATE, seedStore, serveProfiles } from '../../../testSupport/profileTestKit';

const Stack = createStackNavigator<ParamListBase>();

// The stack's animation frames still queued at the end run before the environment goes.
afterAll(() => new Promise<void>(resolve => setTimeout(resolve, 500)));

// From opening "ProfilePage" to the profile's content on screen: the sign-in read, the profile,
// the six reference lists and the country list against a stubbed server, then the first draw.
it('reports the time from opening a profile to its content', async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  serveProfiles();
  await seedStore(GRADUATE);
  const times: number[] = [];
  for (let run = 0; run < 11; run += 1) {
    const t0 = performance.now();
    const view = render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="ProfilePage"
            component={Profile}
            initialParams={{ id: 1, is_alumni: true }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(screen.getByTestId('profile.identity.name')).toBeTruthy(), {
      interval: 1,
    });
    times.push(performance.now() - t0);
    view.unmount();
  }
  // The first run warms the modules up.
  const sorted = times.slice(1).sort((a, b) => a - b);
  figure(
    'profile open to content, median ms (Jest, stubbed server)',
    sorted[Math.floor(sorted.length / 2)].toFixed(1),
  );
});
