/*
 * Checks that the browser build reports http and https addresses as openable, app schemes not.
 */
import { canOpenUrl } from './appAvailability.web';

it.each([
  ['waze://', false],
  ['comgooglemaps://', false],
  ['maps://', false],
  ['https://waze.com/ul?q=x', true],
  ['http://x.test', true],
])('the browser opens %p: %p', async (url, answer) => {
  await expect(canOpenUrl(url)).resolves.toBe(answer);
});
