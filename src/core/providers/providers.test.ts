/*
 * Checks that a first read creates a plain provider's value.
 */
import { ProviderContainer, Provider } from './index';
test('placeholder', () => {
  expect(new ProviderContainer().read(new Provider(() => 1))).toBe(1);
});
