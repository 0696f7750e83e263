import { Injectable } from '@angular/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { Observable, Subject, fromEvent, map } from 'rxjs';

import { PushNotice } from '../api.model';
import { onFirstUse } from '../first-use';
import { isNativePlatform } from './native';

/** The push-notification client: the device token and the notices, tapped or received in the foreground. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new NativePushClient() : new BrowserPushClient()),
})
export abstract class PushClient {
  /** Answers the device token, or fails with the platform's error. */
  abstract getToken(): Promise<string>;
  abstract readonly notices$: Observable<PushNotice>;
}

/** The window event through which a development browser simulates a push notice. */
export const BROWSER_NOTICE_EVENT = 'veltmark:push-notice';

/**
 * A browser has no push service: it never gives a token and never fails. Notices can be
 * simulated by dispatching a `CustomEvent` named `BROWSER_NOTICE_EVENT` whose detail is the notice.
 */
export class BrowserPushClient extends PushClient {
  readonly notices$ = fromEvent<CustomEvent<PushNotice>>(window, BROWSER_NOTICE_EVENT).pipe(
    map((event) => ({ ...event.detail, wasTapped: event.detail?.wasTapped === true })),
  );

  getToken(): Promise<string> {
    return new Promise<string>(() => undefined);
  }
}

/** What the shell's push client needs of the plugin's module. */
export interface PushModule {
  PushNotifications: PushNotificationsPlugin;
}

/**
 * The shell's push plugin, loaded when the client is made (at start-up, inside the shell only). The
 * module is kept, never the plugin alone: a plugin answers every property, `then` too, so a promise
 * resolved with it would never settle.
 */
export class NativePushClient extends PushClient {
  private readonly notices = new Subject<PushNotice>();
  readonly notices$ = this.notices.asObservable();
  private readonly module: () => Promise<PushModule>;

  constructor(load: () => Promise<PushModule> = () => import('@capacitor/push-notifications')) {
    super();
    this.module = onFirstUse(async () => {
      const module = await load();
      const { PushNotifications } = module;
      void PushNotifications.addListener('pushNotificationReceived', (n) =>
        this.notices.next({ ...(n.data as object), title: n.title, body: n.body, wasTapped: false }),
      );
      void PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        this.notices.next({
          ...(action.notification.data as object),
          title: action.notification.title,
          body: action.notification.body,
          wasTapped: true,
        }),
      );
      return module;
    });
    this.module().catch((err: unknown) => console.log('Push notices not received', err));
  }

  async getToken(): Promise<string> {
    const { PushNotifications } = await this.module();
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive !== 'granted') throw new Error('Push permission ' + permission.receive);
    return new Promise<string>((resolve, reject) => {
      void PushNotifications.addListener('registration', (token) => resolve(token.value));
      void PushNotifications.addListener('registrationError', (error) => reject(new Error(error.error)));
      void PushNotifications.register();
    });
  }
}
