import React from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { DeferredMount } from './DeferredMount';

describe('DeferredMount', () => {
  it('draws its placeholder first and its children from the next frame on', async () => {
    render(
      <DeferredMount placeholder={<View testID="placeholder" />}>
        <View testID="later" />
      </DeferredMount>,
    );
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(screen.queryByTestId('later')).toBeNull();
    expect(await screen.findByTestId('later')).toBeTruthy();
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });
});
