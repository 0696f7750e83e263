import { Injectable, inject } from '@angular/core';

import { DeviceStorageService } from './device/device-storage.service';

const KEPT = /[A-Za-z0-9@*_+\-./]/;

/** The escape step of the stored form: ASCII letters, digits and @*_+-./ stay, the rest become %XX or %uXXXX. */
export function escapeText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    const code = text.charCodeAt(i);
    if (KEPT.test(ch)) out += ch;
    else if (code < 256) out += '%' + code.toString(16).toUpperCase().padStart(2, '0');
    else out += '%u' + code.toString(16).toUpperCase().padStart(4, '0');
  }
  return out;
}

/** Reverses the escape step; a per cent sign that starts no group stays as it is. */
export function unescapeText(text: string): string {
  return text.replace(
    /%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g,
    (_, wide: string | undefined, narrow: string | undefined) =>
      String.fromCharCode(parseInt((wide ?? narrow) as string, 16)),
  );
}

/** The stored form of a value: its JSON text, escaped, then Base64. */
export function encodeStored(value: unknown): string {
  return btoa(escapeText(JSON.stringify(value)));
}

/** Undoes the stored form; fails on text that is not Base64 or does not hold JSON. */
export function decodeStored(stored: string): unknown {
  return JSON.parse(unescapeText(atob(stored)));
}

/** The device key-value store of the session state. A key with no value reads as `false`. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly device = inject(DeviceStorageService);

  async store(storageKey: string, value: unknown): Promise<void> {
    await this.device.set(storageKey, encodeStored(value));
  }

  async get(storageKey: string): Promise<unknown> {
    const stored = await this.device.get(storageKey);
    if (!stored) return false;
    return decodeStored(stored);
  }

  async clear(): Promise<void> {
    await this.device.clear();
  }
}
