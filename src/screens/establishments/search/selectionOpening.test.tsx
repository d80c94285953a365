/*
 * Runs `onPressSelection` and its hook against a stubbed fetch and a fake navigation, then reads
 * the route's name and params back from the dispatched action. The cases cover the params for one
 * establishment, the centre and spans of a spread selection, the answers that open nothing, and
 * repeated taps on a card. Each test stubs the fetch before it opens anything, as the request
 * leaves at once.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { stubFetch } from '../../../testSupport/fetchStub';
import type { Establishment } from '../../../types/establishment';
import { onPressSelection, useOnPressSelection } from './selectionOpening';

// Only what opening a route needs; the dispatched actions are read back.
const fakeNavigation = () => {
  const navigation = {
    dispatch: jest.fn(),
    getState: jest.fn(),
    getParent: jest.fn(),
  };
  // The intersection keeps the jest types, so a test can read `dispatch.mock`, while the value
  // still fits the function's first parameter.
  return navigation as typeof navigation & Parameters<typeof onPressSelection>[0];
};

/**
 * Takes the first argument of each `dispatch` call; its payload carries the route's `name` and
 * `params`.
 */
const opened = (navigation: ReturnType<typeof fakeNavigation>) =>
  navigation.dispatch.mock.calls.map(([action]) => action.payload);

const estab = (id: number, latitude: number, longitude: number): Establishment => ({
  id,
  name: `E${id}`,
  latitude,
  longitude,
});

/**
 * Any path outside the public selections gets a 404, so the body only reaches a request for a
 * selection.
 */
const answerSelection = (body: unknown, status = 200) =>
  stubFetch(sent =>
    sent.path.startsWith('/api/public/selections/') ? { status, body } : { status: 404 },
  );

describe('onPressSelection', () => {
  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens one establishment on the selection map with spans 0.05', async () => {
    const sent = answerSelection({
      data: { subtitle: 'Bistrots', establishments: [estab(4, 45.7, 4.8)] },
    });
    const navigation = fakeNavigation();
    await expect(onPressSelection(navigation, 3)).resolves.toBe(true);
    expect(sent.map(r => r.path)).toEqual(['/api/public/selections/3']);
    const [{ name, params }] = opened(navigation);
    expect(name).toBe('MapSelectionPage');
    expect(params).toMatchObject({
      title: 'Bistrots',
      query: null,
      city: null,
      country: null,
      radius: null,
      offset: null,
      has_more: false,
      list_alumni: [],
      latitude_region: 45.7,
      longitude_region: 4.8,
      latitude: 45.7,
      longitude: 4.8,
      latitude_delta: 0.05,
      longitude_delta: 0.05,
    });
    // `toEqual` compares whole records: the opening adds `is_estab: true` to the fetched one and
    // no other defined field.
    expect(params.list_estab).toEqual([{ ...estab(4, 45.7, 4.8), is_estab: true }]);
    expect(params.list_estab_map.map((g: { count: number }) => g.count)).toEqual([1]);
  });

  // The region's centre is the midpoint of the extremes, not the mean of the records: latitudes
  // 45.7, 45.8 and 45.8 give 45.75, where a mean would give about 45.77. The spans are 0.15
  // whichever centre is chosen.
  it.each([
    ['first', 45.7, 4.8],
    ['region', 45.75, 4.85],
  ] as const)('centres a spread selection on %s', async (centre, latitude, longitude) => {
    answerSelection({
      data: {
        subtitle: 'S',
        establishments: [estab(1, 45.7, 4.8), estab(2, 45.8, 4.9), estab(3, 45.8, 4.9)],
      },
    });
    const navigation = fakeNavigation();
    await onPressSelection(navigation, 1, { centre, logCoordinates: true });
    const [{ params }] = opened(navigation);
    expect(params.latitude).toBeCloseTo(latitude, 10);
    expect(params.longitude_region).toBeCloseTo(longitude, 10);
    expect(params.latitude_delta).toBeCloseTo(0.15, 10);
    expect(params.longitude_delta).toBeCloseTo(0.15, 10);
    // The two at the same coordinates share a marker.
    expect(params.list_estab_map.map((g: { count: number }) => g.count)).toEqual([1, 2]);
  });

  // The string 'x' has a length of 1, so a length check alone would let it through;
  // `Array.isArray` turns it into an empty list.
  it.each([
    ['a failed fetch', { code: 500 }, 500],
    ['no record', { data: null }, 200],
    ['no establishments', { data: { subtitle: 'Empty', establishments: [] } }, 200],
    ['establishments that are no list', { data: { subtitle: 'Odd', establishments: 'x' } }, 200],
  ])('opens nothing after %s', async (_, body, status) => {
    answerSelection(body, status);
    const navigation = fakeNavigation();
    await expect(onPressSelection(navigation, 9)).resolves.toBe(false);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('ignores a second tap while the first fetches', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>(resolve => (release = resolve));
    const sent = stubFetch(() => ({
      body: { data: { subtitle: 'S', establishments: [estab(1, 45, 4)] } },
    }));
    // Keeps the stub before `fetch` is replaced; calling `globalThis.fetch` inside the wrapper
    // would call the wrapper itself without end.
    const slowFetch = globalThis.fetch;
    globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
      await gate;
      return slowFetch(...args);
    }) as typeof fetch;
    const navigation = fakeNavigation();
    function Card() {
      const open = useOnPressSelection(navigation);
      return <Pressable testID="card" accessibilityLabel="card" onPress={() => open(1)} />;
    }
    render(<Card />);
    fireEvent.press(screen.getByTestId('card'));
    fireEvent.press(screen.getByTestId('card'));
    // Both presses came while the gate held the first fetch. The empty `act` after this one lets
    // the rest of the promise chain settle, so the next press finds no run under way.
    await act(async () => release());
    await act(async () => {});
    expect(sent).toHaveLength(1);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    // Once the map opened, a new tap works again.
    fireEvent.press(screen.getByTestId('card'));
    await act(async () => {});
    expect(navigation.dispatch).toHaveBeenCalledTimes(2);
  });
});
