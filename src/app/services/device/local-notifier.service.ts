import { Injectable } from '@angular/core';
import { LocalNotifications } from '@capacitor/local-notifications';

import { isNativePlatform } from './native';

export interface LocalNotice {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

/** Shows a notice that arrived while the app was open. */
@Injectable({ providedIn: 'root' })
export class LocalNotifierService {
  private nextId = 1;

  async schedule(notice: LocalNotice): Promise<void> {
    if (!isNativePlatform()) return;
    await LocalNotifications.schedule({
      notifications: [{ id: this.nextId++, title: notice.title, body: notice.body, extra: notice.data }],
    });
  }
}
