import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** The confirmation of the demo feed cards. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertController = inject(AlertController);

  /** Resolves once the alert has closed; `role` is "okay", "cancel" or "backdrop". */
  async presentAlertConfirm(header: string, message: string): Promise<{ data?: unknown; role?: string }> {
    const alert = await this.alertController.create({
      header,
      message,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Okay', role: 'okay' },
      ],
    });
    await alert.present();
    return alert.onDidDismiss();
  }
}
