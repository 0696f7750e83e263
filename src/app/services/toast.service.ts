import { Injectable, inject } from '@angular/core';

import { OverlayControllers } from './overlay-controllers';

/** Short messages of every page: validation hints, back-end messages and "Network Issue.". */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly overlays = inject(OverlayControllers);

  /**
   * Answers once the toast exists; it closes by itself. A toast that cannot be made (its component
   * did not load, or it failed to build) is simply not shown.
   */
  async presentToast(message: string): Promise<void> {
    try {
      const toast = await (await this.overlays.toast()).create({ message, duration: 2000 });
      toast.present().catch(() => undefined);
    } catch {
      // Nothing to report: the message is lost, the page goes on.
    }
  }
}
