import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable } from 'rxjs';

import { ToastService } from '../../services/toast.service';

/** The overlays of the tour pages: the "Loading" overlay around a request, and the "Are you sure" question. */
@Injectable({ providedIn: 'root' })
export class TourOverlays {
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);
  private readonly toastService = inject(ToastService);

  /**
   * Sends `request` once the "Loading" overlay shows and closes the overlay when the reply has been
   * taken in or the request failed. A failure, or a reply that `onReply` turns down by answering
   * false, shows "Network Issue.".
   */
  async load<T>(request: () => Observable<T>, onReply: (reply: T) => boolean | void): Promise<void> {
    const loading = await this.loadingController.create({ message: 'Loading' });
    await loading.present();
    request().subscribe({
      next: (reply) => {
        if (onReply(reply) === false) this.networkIssue();
        void loading.dismiss();
      },
      error: () => {
        this.networkIssue();
        void loading.dismiss();
      },
    });
  }

  /** Asks `message` under "Are you sure"; only "Yes" runs `onYes`, and a tap beside the box does not close it. */
  async confirm(message: string, onYes: () => void): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Are you sure',
      message,
      backdropDismiss: false,
      buttons: [
        { text: 'Yes', handler: onYes },
        { text: 'No', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  private networkIssue(): void {
    void this.toastService.presentToast('Network Issue.');
  }
}
