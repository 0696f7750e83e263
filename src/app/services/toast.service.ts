import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** Short messages of every page: validation hints, back-end messages and "Network Issue.". */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(ToastController);

  /** Answers once the toast exists; it closes by itself. A toast that cannot be made is simply not shown. */
  async presentToast(message: string): Promise<void> {
    try {
      const toast = await this.toastController.create({ message, duration: 2000 });
      toast.present().catch(() => undefined);
    } catch {
      // Nothing to report: the message is lost, the page goes on.
    }
  }
}
