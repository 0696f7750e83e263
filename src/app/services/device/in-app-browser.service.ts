import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens an address in the in-app browser on a device, or in a new tab in a browser. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
