import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

import { AuthService } from '../../services/auth.service';
import { ToastService } from '../../services/toast.service';

/** How a failed step is reported: by the failure rule, or by nothing (but a 401, which ends the session). */
export type FailureReport = 'standard' | 'silent';

/** A confirmation where a page departs from the common "Are you sure" with "Yes" before "No". */
export interface Confirmation {
  question: string;
  header?: string;
  order?: ButtonOrder;
}

/** Which answer the confirmation offers first. */
export type ButtonOrder = 'yes first' | 'no first';

/** The HTTP status of a failed request (0 when no answer came or the failure is no HTTP failure). */
export function failureStatus(error: unknown): number {
  const status =
    typeof error === 'object' && error !== null ? (error as { status?: unknown }).status : undefined;
  return typeof status === 'number' ? status : 0;
}

/**
 * The screen side of every back-office page: the failure rule, the "Loading" overlay, confirmations,
 * reply alerts and toasts. Usable on its own by a page that does not extend `BackOfficePage`.
 */
@Injectable({ providedIn: 'root' })
export class BackOfficeService {
  private readonly auth = inject(AuthService);
  private readonly toastService = inject(ToastService);
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);

  /** 401: the session-expired alert, whose "Okay" logs out. Anything else: "Network Issue." for 2000 ms. */
  failureRule(error: unknown): void {
    if (failureStatus(error) === 401) void this.auth.sessionTimeout();
    else void this.toastService.presentToast('Network Issue.');
  }

  /**
   * A step whose failure is reported by nothing still ends the session on a 401: the back end has
   * refused the session, and every later call would fail the same way with nothing said.
   */
  report(error: unknown, how: FailureReport): void {
    if (how === 'standard' || failureStatus(error) === 401) this.failureRule(error);
  }

  toast(message: string): Promise<void> {
    return this.toastService.presentToast(message);
  }

  /**
   * Shows a "Loading" overlay that a tap does not close, and answers once it shows (so nothing is sent
   * before). Answers the function that closes it; an overlay that could not be made closes as a no-op.
   */
  async showOverlay(): Promise<() => Promise<void>> {
    try {
      const loading = await this.loadingController.create({ message: 'Loading', backdropDismiss: false });
      await loading.present();
      return async () => {
        await loading.dismiss().catch(() => undefined);
      };
    } catch {
      return async () => undefined;
    }
  }

  /**
   * "Are you sure" (or `header`) with the page's question, "Yes" then "No" (or the other way round),
   * not closed by a tap outside. True on "Yes".
   */
  async confirm(
    question: string,
    header = 'Are you sure',
    order: ButtonOrder = 'yes first',
  ): Promise<boolean> {
    const yes = { text: 'Yes', role: 'confirm' };
    const no = { text: 'No', role: 'cancel' };
    const alert = await this.alertController.create({
      header,
      message: question,
      backdropDismiss: false,
      buttons: order === 'yes first' ? [yes, no] : [no, yes],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /**
   * A back-end message in an alert with one button, without header unless one is given (a refusal
   * shows under "Warning"); not closed by a tap outside. Answers when it has closed.
   */
  async replyAlert(message: string, button = 'Okay', header?: string): Promise<void> {
    const alert = await this.alertController.create({
      ...(header === undefined ? {} : { header }),
      message,
      backdropDismiss: false,
      buttons: [{ text: button, role: 'confirm' }],
    });
    await alert.present();
    await alert.onDidDismiss();
  }
}
