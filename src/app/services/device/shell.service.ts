import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

import { isNativePlatform } from './native';

declare const APP_VERSION: string | undefined;

/** Status bar, splash screen and app version of the hybrid shell; in a browser they do nothing. */
@Injectable({ providedIn: 'root' })
export class ShellService {
  async styleDefault(): Promise<void> {
    if (isNativePlatform()) await StatusBar.setStyle({ style: Style.Default });
  }

  async hideSplash(): Promise<void> {
    if (isNativePlatform()) await SplashScreen.hide();
  }

  async appVersion(): Promise<string> {
    if (isNativePlatform()) return (await App.getInfo()).version;
    return typeof APP_VERSION === 'string' ? APP_VERSION : '0.0.0';
  }

  /** Reloads the web view, which starts the app again. */
  reload(): void {
    window.location.reload();
  }
}
