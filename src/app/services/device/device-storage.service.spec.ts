/*
 * Checks that the storage kind follows what `window.Capacitor` answers, and that each kind reads,
 * writes and clears as expected. Browser storage and the plugin's web version run over the same
 * `localStorage`, so a value written through one is read through the other. The native kind then
 * runs over an in-memory plugin whose load fails once. The bridge and `localStorage` are shared by
 * the tests, so hooks empty the storage and put the bridge back.
 */
import { TestBed } from '@angular/core/testing';
import { WebPlugin, registerPlugin } from '@capacitor/core';
import type { PreferencesPlugin } from '@capacitor/preferences';

import {
  BROWSER_KEY_PREFIX,
  BrowserStorage,
  DeviceStorageService,
  NativeStorage,
} from './device-storage.service';

type WithBridge = { Capacitor?: unknown };

/** A plugin as the shell gives it: a proxy that answers every property, over values kept in memory. */
class MemoryPreferences extends WebPlugin {
  readonly values = new Map<string, string>();
  async get({ key }: { key: string }) {
    return { value: this.values.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.values.set(key, value);
  }
  async clear() {
    this.values.clear();
  }
}

describe('DeviceStorageService', () => {
  let bridge: unknown;
  beforeEach(() => {
    // Importing the plugin runtime sets this global too, so the value is kept here and restored
    // after a test has overwritten it.
    bridge = (window as WithBridge).Capacitor;
    localStorage.clear();
  });
  afterEach(() => {
    localStorage.clear();
    (window as WithBridge).Capacitor = bridge;
  });

  it.each([
    ['a browser', { isNativePlatform: () => false }, BrowserStorage],
    ['the shell', { isNativePlatform: () => true }, NativeStorage],
  ])('in %s is the %o', (_, shell, kind) => {
    // Set before the inject, because the factory asks for the platform only when it makes the
    // service.
    (window as WithBridge).Capacitor = shell;
    expect(TestBed.inject(DeviceStorageService)).toBeInstanceOf(kind);
  });

  describe('in a browser', () => {
    it("reads and writes the preferences plugin's keys, so a session stored either way is the one read", async () => {
      const browser = new BrowserStorage();
      // The plugin itself, in its web version.
      const plugin = new NativeStorage();
      // The web plugin stores this under `CapacitorStorage.faData`, the same key `BrowserStorage`
      // builds from its prefix.
      await plugin.set('faData', 'JTIyVCUyMg==');
      expect(await browser.get('faData')).toBe('JTIyVCUyMg==');
      await browser.set('userData', 'e30=');
      expect(await plugin.get('userData')).toBe('e30=');
      expect(localStorage.getItem(BROWSER_KEY_PREFIX + 'userData')).toBe('e30=');
      expect(await browser.get('tokenData')).toBeNull();
    });

    it("clears the plugin's keys and leaves the page's other values", async () => {
      const browser = new BrowserStorage();
      await browser.set('faData', 'T');
      await browser.set('userData', 'U');
      localStorage.setItem('theme', 'dark');
      await browser.clear();
      expect(await browser.get('faData')).toBeNull();
      expect(await browser.get('userData')).toBeNull();
      expect(localStorage.getItem('theme')).toBe('dark');
    });
  });

  describe('in the shell', () => {
    it('loads the plugin on the first use only, and tries a failed load again on the next use', async () => {
      const memory = new MemoryPreferences();
      memory.values.set('faData', 'T');
      const Preferences = registerPlugin<PreferencesPlugin>('MemoryPreferences', { web: memory });
      // The load resolves with an object around the proxy; resolved with the proxy itself, it
      // would hang on the proxy's `then`.
      const load = vi
        .fn<() => Promise<{ Preferences: PreferencesPlugin }>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockResolvedValue({ Preferences });
      const storage = new NativeStorage(load);
      expect(load).not.toHaveBeenCalled();

      await expect(storage.get('faData')).rejects.toThrow('Failed to fetch');
      expect(await storage.get('faData')).toBe('T');
      await storage.set('userData', 'U');
      expect(memory.values.get('userData')).toBe('U');
      await storage.clear();
      expect(memory.values.size).toBe(0);
      // One failed load and one good one: the second `get`, the `set` and the `clear` share the
      // latter.
      expect(load).toHaveBeenCalledTimes(2);
    });
  });
});
