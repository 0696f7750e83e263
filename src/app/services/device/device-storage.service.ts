import { Injectable } from '@angular/core';
import type { PreferencesPlugin } from '@capacitor/preferences';

import { onFirstUse } from '../first-use';
import { isNativePlatform } from './native';

/** The device's key-value storage: native preferences inside the shell, local storage in a browser. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new NativeStorage() : new BrowserStorage()),
})
export abstract class DeviceStorageService {
  /** Answers the value of `key`, or null when it has none. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  /** Removes every value of this storage. */
  abstract clear(): Promise<void>;
}

/**
 * The keys of the preferences plugin's web version: a browser reads and writes them itself, so the
 * first screen, whose guard reads the session flag, needs no plugin runtime.
 */
export const BROWSER_KEY_PREFIX = 'CapacitorStorage.';

/** Local storage under the plugin's keys; `clear`, as the plugin's, removes those keys only. */
export class BrowserStorage extends DeviceStorageService {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(BROWSER_KEY_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(BROWSER_KEY_PREFIX + key, value);
  }

  async clear(): Promise<void> {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith(BROWSER_KEY_PREFIX)) localStorage.removeItem(key);
    }
  }
}

/** What the shell's storage needs of the plugin's module. */
export interface PreferencesModule {
  Preferences: PreferencesPlugin;
}

/**
 * The shell's preferences plugin, loaded on the first use; a load that fails fails that call and is
 * tried again on the next one. The module is kept, never the plugin alone: a plugin answers every
 * property, `then` too, so a promise resolved with it would never settle.
 */
export class NativeStorage extends DeviceStorageService {
  private readonly module: () => Promise<PreferencesModule>;

  constructor(load: () => Promise<PreferencesModule> = () => import('@capacitor/preferences')) {
    super();
    this.module = onFirstUse(load);
  }

  async get(key: string): Promise<string | null> {
    const { Preferences } = await this.module();
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    const { Preferences } = await this.module();
    await Preferences.set({ key, value });
  }

  async clear(): Promise<void> {
    const { Preferences } = await this.module();
    await Preferences.clear();
  }
}
