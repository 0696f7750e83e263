/*
 * Runs the session store over an in-memory device, so a test can see both the exact text written
 * and the value read back. Each test gets a new device and goes through store and get, or plants
 * raw text in the map first. The escape and decode helpers are also called directly.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceStorageService } from './device/device-storage.service';
import { StorageService, decodeStored, encodeStored, escapeText } from './storage.service';

class MemoryDevice {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async clear() {
    this.data.clear();
  }
}

describe('StorageService', () => {
  let storage: StorageService;
  let device: MemoryDevice;

  beforeEach(() => {
    device = new MemoryDevice();
    // The store gets the very object the test holds, and the provider must be set before inject
    // builds the store.
    TestBed.configureTestingModule({ providers: [{ provide: DeviceStorageService, useValue: device }] });
    storage = TestBed.inject(StorageService);
  });

  it('stores the flag "T" in the documented form', async () => {
    await storage.store('faData', 'T');
    // The JSON text keeps its quotes, so "T" becomes %22T%22 before Base64.
    expect(device.data.get('faData')).toBe('JTIyVCUyMg==');
    expect(await storage.get('faData')).toBe('T');
  });

  it.each([
    ['中', '%u4E2D'],
    ['a b', 'a%20b'],
    ['@*_+-./', '@*_+-./'],
    ['%', '%25'],
    ['é', '%E9'],
    ['😀', '%uD83D%uDE00'],
  ])('escapes %s as %s', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });

  it('reads back a record with Chinese text, quotes, blanks and per cent signs', async () => {
    // The literal %u4E2D must survive: its per cent sign is stored as %25, and decoding makes a
    // single pass, so it does not turn into a Chinese character.
    const record = { id: 7, name: '陳大文 "Tai Man" 100%', AECodeData: [{ AECode: 'A%u4E2D' }], title: 1 };
    await storage.store('userData', record);
    expect(device.data.get('userData')).toMatch(/^[A-Za-z0-9+/=]+$/);
    expect(await storage.get('userData')).toEqual(record);
  });

  it.each(['tokenData', 'token1Data', 'userMenu'])(
    'answers false for %s when nothing is stored',
    async (key) => {
      expect(await storage.get(key)).toBe(false);
    },
  );

  it('answers false after clear', async () => {
    await storage.store('faData', 'T');
    await storage.clear();
    expect(await storage.get('faData')).toBe(false);
  });

  // The first two fail in atob; the third decodes to {bad and fails in JSON.parse.
  it.each([
    ['plain JSON', '"T"'],
    ['not Base64', '***'],
    ['Base64 of no JSON', btoa('%7Bbad')],
  ])('fails on a value stored as %s', async (_case, raw) => {
    device.data.set('faData', raw);
    await expect(storage.get('faData')).rejects.toBeDefined();
  });

  it('leaves a lone per cent sign alone when decoding', () => {
    expect(decodeStored(btoa('"100%"'))).toBe('100%');
    expect(decodeStored(encodeStored('%zz'))).toBe('%zz');
  });
});
