/*
 * Checks the push client of the shell and the one used in a browser. `ShellPush` plays the plugin:
 * a native client gets it through its load function, listens to it, and turns its events into a
 * token or into `notices$`. The browser client takes its notices from a window event instead.
 * `window.Capacitor` is shared by the tests, so it is put back after each one.
 */
import { TestBed } from '@angular/core/testing';
import { WebPlugin, registerPlugin } from '@capacitor/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { firstValueFrom } from 'rxjs';

import { PushNotice } from '../api.model';
import { BrowserPushClient, NativePushClient, PushClient } from './push-client.service';

type WithBridge = { Capacitor?: unknown };

/** The shell's push service: grants, then gives the device token on `register`; delivers notices on demand. */
class ShellPush extends WebPlugin {
  permission = 'granted';
  async requestPermissions() {
    return { receive: this.permission };
  }
  async register() {
    // Fires during the call and keeps nothing for later listeners, so a client must add its
    // `registration` listener before it registers.
    this.notifyListeners('registration', { value: 'device-token-1' });
  }
  deliver(event: string, data: unknown) {
    this.notifyListeners(event, data);
  }
}

/**
 * Gives each registration a name of its own: for a name it already knows, `registerPlugin` returns
 * the earlier proxy, which would tie a test to another test's `ShellPush`.
 */
let pluginNames = 0;
/** The module as the shell gives it: its plugin is a proxy that answers every property, `then` too. */
function shellModule(push: ShellPush) {
  return {
    PushNotifications: registerPlugin<PushNotificationsPlugin>(`ShellPush${++pluginNames}`, { web: push }),
  };
}

describe('PushClient', () => {
  let bridge: unknown;
  beforeEach(() => (bridge = (window as WithBridge).Capacitor));
  afterEach(() => ((window as WithBridge).Capacitor = bridge));

  it('in a browser is the browser client', () => {
    (window as WithBridge).Capacitor = { isNativePlatform: () => false };
    expect(TestBed.inject(PushClient)).toBeInstanceOf(BrowserPushClient);
  });

  describe('in the shell', () => {
    it('gives the device token once permission is granted', async () => {
      const client = new NativePushClient(async () => shellModule(new ShellPush()));
      await expect(client.getToken()).resolves.toBe('device-token-1');
    });

    it('fails the token when permission is refused', async () => {
      const push = new ShellPush();
      // Any value but `granted` makes `getToken` throw before it registers, with the value at the
      // end of the message.
      push.permission = 'denied';
      const client = new NativePushClient(async () => shellModule(push));
      await expect(client.getToken()).rejects.toThrow('Push permission denied');
    });

    it('passes on received and tapped notices, marked as such', async () => {
      const push = new ShellPush();
      const client = new NativePushClient(async () => shellModule(push));
      // Waits until the module is loaded, since the two notice listeners are added as part of that
      // load.
      await client.getToken();
      const notices: PushNotice[] = [];
      // `notices$` replays nothing, so the subscription has to come before the deliveries.
      client.notices$.subscribe((notice) => notices.push(notice));
      push.deliver('pushNotificationReceived', {
        title: 'T1',
        body: 'B1',
        data: { landing_page: 'booking' },
      });
      // A tapped notice arrives one level down, under `notification`; its data fields still end up
      // beside the title and body, so `landing_id` 7 is a top-level field.
      push.deliver('pushNotificationActionPerformed', {
        notification: { title: 'T2', body: 'B2', data: { landing_page: 'registration', landing_id: 7 } },
      });
      expect(notices).toEqual([
        { landing_page: 'booking', title: 'T1', body: 'B1', wasTapped: false },
        { landing_page: 'registration', landing_id: 7, title: 'T2', body: 'B2', wasTapped: true },
      ]);
    });

    it('loads the plugin at start-up, and again on the next use when that load failed', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const load = vi
        .fn<() => Promise<{ PushNotifications: PushNotificationsPlugin }>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockResolvedValue(shellModule(new ShellPush()));
      const client = new NativePushClient(load);
      expect(load).toHaveBeenCalledTimes(1);
      // Once this is logged, the failed load has been forgotten; a `getToken` made sooner could
      // share that load and reject with it.
      await vi.waitFor(() =>
        expect(log).toHaveBeenCalledWith('Push notices not received', expect.any(TypeError)),
      );
      await expect(client.getToken()).resolves.toBe('device-token-1');
      expect(load).toHaveBeenCalledTimes(2);
      log.mockRestore();
    });
  });

  it('in a browser never gives a token and never fails', async () => {
    const client = new BrowserPushClient();
    // A promise that never settles cannot be awaited, so a 20 ms timer races it and wins only if
    // the token has neither resolved nor rejected by then.
    const settled = await Promise.race([
      client.getToken().then(
        () => 'resolved',
        () => 'rejected',
      ),
      new Promise((resolve) => setTimeout(() => resolve('pending'), 20)),
    ]);
    expect(settled).toBe('pending');
    // Subscribes at once, which attaches the window listener; after the dispatch it would wait for
    // another event.
    const notice = firstValueFrom(client.notices$);
    window.dispatchEvent(
      new CustomEvent('veltmark:push-notice', { detail: { title: 'T', wasTapped: 'yes' } }),
    );
    // `wasTapped` is compared with `true`, so the string `yes` comes out as false.
    expect(await notice).toEqual({ title: 'T', wasTapped: false });
  });
});
