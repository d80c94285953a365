/*
 * Checks the two loading forms, which treat their children differently. The screen form leaves the
 * body out of the tree while loading; the button form keeps its label mounted but invisible, so
 * that the button does not change size. With their flag off, both render the children alone, with
 * no wrapper of their own to find.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from './Text';
import { ButtonLoadingAnimation, LoadingAnimation } from './LoadingAnimation';

describe('LoadingAnimation', () => {
  it('replaces the whole body while the screen loads, on the screen ground', () => {
    const page = (loading: boolean) => (
      <LoadingAnimation loading={loading} ground="#FEFEFE">
        <Text>page body</Text>
      </LoadingAnimation>
    );
    const { rerender } = render(page(true));
    // The body is unmounted, not hidden, so any state held inside it would be lost if loading came
    // on again.
    expect(screen.queryByText('page body')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('loading.screen').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#FEFEFE',
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('loading.screen.loading').props.style),
    ).toMatchObject({ width: '70%', height: '70%' });

    rerender(page(false));
    expect(screen.getByText('page body')).toBeTruthy();
    expect(screen.queryByTestId('loading.screen')).toBeNull();
    expect(screen.queryByTestId('loading.screen.loading')).toBeNull();
  });

  it.each([
    [20, 7],
    [50, 3],
  ])(
    'draws the busy animation in a %p box at %p times its size, over the kept label',
    (box, scale) => {
      const onPress = jest.fn();
      render(
        <Pressable testID="search.form.submit" accessibilityLabel="search" onPress={onPress}>
          <ButtonLoadingAnimation busy box={box} scale={scale}>
            <Text>Search</Text>
          </ButtonLoadingAnimation>
        </Pressable>,
      );
      const animationBox = screen.getByTestId('loading.button');
      expect(StyleSheet.flatten(animationBox.props.style)).toMatchObject({
        width: box,
        height: box,
      });
      // The scale is a transform, which leaves layout alone: a box of 20 at 7 is drawn 140 wide
      // but still takes up 20. The ID ends in the name of the default animation.
      expect(
        StyleSheet.flatten(screen.getByTestId('loading.button.busy').props.style),
      ).toMatchObject({ width: box, height: box, transform: [{ scale }] });
      // The label keeps its place (and the button its size) but does not show.
      expect(screen.getByText('Search', { includeHiddenElements: true })).toBeTruthy();
      // Queries skip elements hidden from accessibility by default, so the label is found above
      // but not here.
      expect(screen.queryByText('Search')).toBeNull();

      fireEvent.press(screen.getByTestId('search.form.submit'));
      fireEvent.press(screen.getByTestId('search.form.submit'));
      // Being busy does not block presses: both reach the handler, so a caller that wants a single
      // request has to guard against the second itself.
      expect(onPress).toHaveBeenCalledTimes(2);
    },
  );

  it('shows the label alone when not busy', () => {
    render(
      <ButtonLoadingAnimation busy={false} box={40} scale={3}>
        <Text>Search here</Text>
      </ButtonLoadingAnimation>,
    );
    expect(screen.getByText('Search here')).toBeTruthy();
    expect(screen.queryByTestId('loading.button')).toBeNull();
  });
});
