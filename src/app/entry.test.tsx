import { AppRegistry } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { name } from '../../app.json';

describe('entry', () => {
  it('registers the root component under the manifest name', () => {
    const spy = jest.spyOn(AppRegistry, 'registerComponent');
    require('../../index');
    expect(name).toBe('Orba_Android');
    expect(spy).toHaveBeenCalledWith('Orba_Android', expect.any(Function));
    const Root = spy.mock.calls[0][1]();
    render(<Root />);
    expect(screen.getByTestId('app.root')).toBeTruthy();
  });
});
