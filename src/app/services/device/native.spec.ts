/*
 * Runs the platform check against five shapes of `window.Capacitor`, where only a bridge whose
 * method returns exactly `true` counts as the shell.
 */
import { isNativePlatform } from './native';

type WithBridge = { Capacitor?: unknown };

describe('isNativePlatform', () => {
  afterEach(() => delete (window as WithBridge).Capacitor);

  it.each([
    ['no bridge (a plain browser)', undefined, false],
    ["the shell's bridge", { isNativePlatform: () => true }, true],
    ["the plugin runtime of a browser, loaded by a page's plugin", { isNativePlatform: () => false }, false],
    ['a global that is no bridge', { Plugins: {} }, false],
    ['a bridge answering something other than true', { isNativePlatform: () => 'android' }, false],
  ])('%s: %s', (_, bridge, native) => {
    // Left unset for undefined, so the property is missing rather than present without a value.
    if (bridge !== undefined) (window as WithBridge).Capacitor = bridge;
    expect(isNativePlatform()).toBe(native);
  });
});
