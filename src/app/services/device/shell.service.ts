import { Injectable } from '@angular/core';

import { isNativePlatform } from './native';

declare const APP_VERSION: string | undefined;

/**
 * Status bar, splash screen and app version of the hybrid shell; in a browser they do nothing. Each
 * plugin loads on its first use inside the shell, so a browser never loads one.
 */
@Injectable({ providedIn: 'root' })
export class ShellService {
  async styleDefault(): Promise<void> {
    if (!isNativePlatform()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Default });
  }

  async hideSplash(): Promise<void> {
    if (!isNativePlatform()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }

  async appVersion(): Promise<string> {
    if (isNativePlatform()) return (await (await import('@capacitor/app')).App.getInfo()).version;
    return typeof APP_VERSION === 'string' ? APP_VERSION : '0.0.0';
  }

  /** Reloads the web view, which starts the app again. */
  reload(): void {
    window.location.reload();
  }
}
