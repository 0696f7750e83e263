/*
 * Brings up the app shell and connects push messages with the session and the router. The
 * constructor starts one asynchronous chain: platform ready, status bar, splash screen, then the
 * token request and the notice subscription. The token leads to a registration per signed-in
 * session value; a notice leads either to a detail route or to a local notification.
 */
import { Component, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

import { DeviceTokenRequest, PushNotice, isUserData } from './services/api.model';
import { AuthService } from './services/auth.service';
import { LocalNotifierService } from './services/device/local-notifier.service';
import { PushClient } from './services/device/push-client.service';
import { ShellService } from './services/device/shell.service';
import { pathSegment } from './services/path-segment';

/** Where a tapped notice leads, by its `landing_page`. */
const NOTICE_ROUTES = new Map<unknown, string>([
  ['booking', '/reservation-detail'],
  ['registration', '/registration-detail'],
]);

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly shell = inject(ShellService);
  private readonly push = inject(PushClient);
  private readonly localNotifier = inject(LocalNotifierService);
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);

  /** One registration record for the whole run; every registration overwrites its fields. */
  private readonly deviceToken: DeviceTokenRequest = { email: '', userid: '', token: '', isAdmin: 1 };

  constructor() {
    void this.initializeApp();
  }

  private async initializeApp(): Promise<void> {
    await this.platform.ready();
    // Each shell call has its own catch, so a status bar that can't be styled does not leave the
    // splash screen up.
    await this.shell.styleDefault().catch((err: unknown) => console.log(err));
    await this.shell.hideSplash().catch((err: unknown) => console.log(err));
    // Not awaited: notices are received even while the token is pending or after it has failed.
    this.push.getToken().then(
      (token) => this.registerDevice(token),
      (err: unknown) => {
        console.log('Error getting token', err);
        window.alert(String(err));
      },
    );
    // Entering the zone makes navigation and change detection work when the notice comes from a
    // callback outside Angular.
    this.push.notices$.subscribe((notice) => this.zone.run(() => this.onNotice(notice)));
  }

  /** Registers the device for every signed-in record the session pushes, for the rest of the run. */
  private registerDevice(token: string): void {
    this.authService.userData$.subscribe((value) => {
      // The id is compared with null and undefined, so an id of 0 still registers.
      if (!isUserData(value) || value.id === null || value.id === undefined) return;
      this.deviceToken.email = value.email;
      this.deviceToken.userid = value.id;
      this.deviceToken.token = token;
      // The empty handler keeps a failed registration from surfacing as an unhandled error; the
      // session subscription lives on.
      this.authService.InsertToken(this.deviceToken).subscribe({ error: () => undefined });
    });
  }

  private onNotice(notice: PushNotice): void {
    if (!notice.wasTapped) {
      this.localNotifier
        .schedule({ title: notice.title ?? '', body: notice.body ?? '', data: { source: 'push' } })
        .catch((err: unknown) => console.log('Notice not shown', err));
      return;
    }
    // A page that is not in the map gives undefined, and the tap is then ignored.
    const route = NOTICE_ROUTES.get(notice.landing_page);
    // The id becomes one route segment; an empty or relative one would lead elsewhere.
    if (route && pathSegment(notice.landing_id) !== null) {
      void this.router.navigate([route, String(notice.landing_id)]);
    }
  }
}
