// What the two map screens' benchmarks share: their 500 establishments, a count of the card's own
// renders, and the snap, marker and filter steps with the cards each one draws.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { EstablishmentCard } from '../components/EstablishmentCard';
import type { Establishment } from '../types/establishment';
import { figure } from './bench';
import { snapCarousel } from './carousel';
import { mapCategory } from './mapScreens';

export const BENCH_COUNT = 500;

/** Establishments on a 25-wide grid around Lyon, in eight categories. */
export const benchPlaces = (): Establishment[] =>
  Array.from({ length: BENCH_COUNT }, (_, i) => ({
    id: i + 1,
    name: `Établissement ${i + 1}`,
    address: `${i + 1} rue`,
    city: 'Lyon',
    country: 'France',
    latitude: 45.6 + (i % 25) / 100,
    longitude: 4.7 + Math.floor(i / 25) / 100,
    picture: null,
    category: mapCategory((i % 8) + 1, `Cat ${(i % 8) + 1}`),
  }));

// Counts the card's own renders (memo skips are not counted).
let cardRenders = 0;
const memo = EstablishmentCard as unknown as { type: (props: object) => React.ReactNode };
const inner = memo.type;
memo.type = props => {
  cardRenders += 1;
  return inner(props);
};

/** Runs `step` and returns how many cards it drew. */
export async function cardsDrawnBy(step: () => void | Promise<void>): Promise<number> {
  cardRenders = 0;
  await step();
  return cardRenders;
}

/** A carousel snap, a marker press and a filter tap on the map mode of the screen `prefix`. */
export async function reportMapSteps(prefix: string, label: string): Promise<void> {
  figure(
    `${label}: cards drawn by a carousel snap`,
    await cardsDrawnBy(() => snapCarousel(`${prefix}.carousel`, 3)),
  );
  const markerId = new RegExp(`^${prefix}\\.marker\\.-?\\d+\\.\\d{4},-?\\d+\\.\\d{4}$`);
  const marker = screen.getAllByTestId(markerId)[40];
  figure(
    `${label}: cards drawn by a marker press`,
    await cardsDrawnBy(() => {
      act(() => fireEvent.press(marker));
    }),
  );
  fireEvent.press(screen.getByTestId(`${prefix}.filter`));
  await act(async () => {});
  figure(
    `${label}: cards drawn by a filter tap (one category off)`,
    await cardsDrawnBy(() =>
      act(async () => fireEvent.press(screen.getByTestId(`${prefix}.filter.category.1`))),
    ),
  );
  figure(
    `${label}: carousel entries after the filter tap`,
    `${screen.getByTestId(`${prefix}.carousel`).props.data.length} of ${BENCH_COUNT}`,
  );
}
