import { Injectable } from '@angular/core';

import { isNativePlatform } from './native';

export interface LocalNotice {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

/** Shows a notice that arrived while the app was open; the plugin loads on the first notice inside the shell. */
@Injectable({ providedIn: 'root' })
export class LocalNotifierService {
  private nextId = 1;

  async schedule(notice: LocalNotice): Promise<void> {
    if (!isNativePlatform()) return;
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    await LocalNotifications.schedule({
      notifications: [{ id: this.nextId++, title: notice.title, body: notice.body, extra: notice.data }],
    });
  }
}
