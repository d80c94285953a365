/*
 * Loads the entry module with registration mocked, then calls the registered provider to see which
 * component it returns.
 */
import { AppRegistry } from 'react-native';
import { name } from '../../app.json';
import App from './App';

describe('entry', () => {
  it('registers the root component App under the manifest name', () => {
    const spy = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => name);
    // Required here, not imported above, because registration happens while the module loads and
    // the spy must already be in place.
    require('../../index');
    expect(name).toBe('Orba_Android');
    expect(spy).toHaveBeenCalledWith('Orba_Android', expect.any(Function));
    expect(spy.mock.calls[0][1]()).toBe(App);
  });
});
