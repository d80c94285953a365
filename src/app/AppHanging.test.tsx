import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { GLOBAL_CONST } from '../services';
import App from './App';

// The whole app against a server that never answers. Kept apart from App.test.tsx: the fake
// timers it needs leave the animation driver in a state later renders in the same file trip on.

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
});

describe('App', () => {
  it('a server that never answers still brings the shell at the time-out', async () => {
    jest.useFakeTimers();
    try {
      global.fetch = jest.fn(
        (_input: RequestInfo | URL, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
          ),
      ) as typeof fetch;
      render(<App />);
      await act(() => jest.advanceTimersByTimeAsync(GLOBAL_CONST.settings.requestTimeoutMs - 1));
      expect(screen.queryByTestId('splash.root')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByTestId('splash.root')).toBeTruthy();
      // Unmounted while the timers are still fake: the splash's animation runs on them.
      screen.unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});
