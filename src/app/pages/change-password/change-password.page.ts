/*
 * Changes the signed-in user's password and, once the change is accepted, leads to a logout so
 * that the new password is used. A subscription keeps `postData.companyID` and `hasSession` in
 * step with the session from `ngOnInit` to `ngOnDestroy`. `submitAction` checks length, equality
 * and session in that order, then posts `postData` under a loading overlay. Success opens an alert
 * whose button logs out; a refusal gives a toast.
 */
import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';

import { ApiEnvelope, UserData, isUserData } from '../../services/api.model';
import { AuthService } from '../../services/auth.service';
import { ToastService } from '../../services/toast.service';

/** The body of `Login/ChangePasswordAdmin`, fields in this order; the passwords go as typed. */
export interface ChangePasswordRequest {
  password1: string;
  passwordNew: string;
  /**
   * Taken from the `id` of the session's user record, not from an input.
   */
  companyID: UserData['id'];
  /**
   * Stays empty until `submitAction` copies `password1` into it just before the post.
   */
  password: string;
}

/** The shortest new password, counted after trimming. */
const MIN_LENGTH = 6;

@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  styleUrls: ['./change-password.page.scss'],
  standalone: false,
})
export class ChangePasswordPage implements OnInit, OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly toastService = inject(ToastService);
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);
  private readonly zone = inject(NgZone);
  private subscription: Subscription | undefined;

  /**
   * The key order here becomes the order of the body; later assignments to existing keys do not
   * move them.
   */
  postData: ChangePasswordRequest = { password1: '', passwordNew: '', companyID: '', password: '' };
  showPassword = false;
  passwordToggleIcon: 'eye' | 'eye-off' = 'eye';
  showPasswordNew = false;
  passwordToggleIconNew: 'eye' | 'eye-off' = 'eye';
  /** Whether the session subject has given a record with an id to send. */
  private hasSession = false;

  constructor() {
    // Registers the icons under the names the toggle fields hold; `eyeOff` becomes available as
    // 'eye-off'.
    addIcons({ eye, eyeOff });
  }

  ngOnInit(): void {
    this.subscription = this.authService.userData$.subscribe((value) => {
      const id = isUserData(value) ? value.id : undefined;
      // Compares with each missing value instead of testing for falsiness, so an id of 0 still
      // counts as a session.
      this.hasSession = id !== undefined && id !== null && id !== '';
      // Cleared when the session goes, so the id of an earlier record does not linger in the body.
      this.postData.companyID = this.hasSession ? (id as UserData['id']) : '';
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /**
   * Trims for counting only: 'abcde' with a space on each side has 7 characters but counts as 5
   * and is refused.
   */
  validateInputs(): boolean {
    return (
      this.postData.password1.trim().length >= MIN_LENGTH &&
      this.postData.passwordNew.trim().length >= MIN_LENGTH
    );
  }

  togglePassword(): void {
    // The icon is the state that decides: 'eye' means hidden, so a press shows the text and swaps
    // to 'eye-off', and the next press reverses both.
    this.showPassword = this.passwordToggleIcon === 'eye';
    this.passwordToggleIcon = this.showPassword ? 'eye-off' : 'eye';
  }

  togglePasswordNew(): void {
    this.showPasswordNew = this.passwordToggleIconNew === 'eye';
    this.passwordToggleIconNew = this.showPasswordNew ? 'eye-off' : 'eye';
  }

  async submitAction(): Promise<void> {
    if (!this.validateInputs()) return;
    if (this.postData.password1 !== this.postData.passwordNew) {
      void this.toastService.presentToast('New Password not matched');
      return;
    }
    // Opened before the home tabs loaded the session, the page would post a change for nobody.
    if (!this.hasSession) {
      void this.toastService.presentToast('Network Issue');
      return;
    }
    this.postData.password = this.postData.password1;
    const loading = await this.loadingController.create({ message: 'Loading' });
    await loading.present();
    let reply: ApiEnvelope | null;
    try {
      // Takes the first reply; a request that completes without one rejects as well and ends in
      // the `catch`.
      reply = await firstValueFrom(this.authService.ChangePassword(this.postData));
    } catch {
      // A failed request is not reported; the inputs stay as typed.
      void loading.dismiss().catch(() => undefined);
      return;
    }
    // Not awaited, so the outcome does not wait for the overlay to close, and a failing dismissal
    // cannot stop it from being shown.
    void loading.dismiss().catch(() => undefined);
    if (reply?.Success === true) {
      await this.showChanged();
    } else {
      void this.toastService.presentToast('Network Issue');
    }
  }

  private async showChanged(): Promise<void> {
    // A tap on the backdrop does not close the alert, which steers the user to 'Okay'. Its handler
    // enters Angular's zone, so change detection follows the logout.
    const alert = await this.alertController.create({
      message: 'Change password successfully, please login with new password',
      backdropDismiss: false,
      buttons: [{ text: 'Okay', handler: () => this.zone.run(() => this.authService.logout()) }],
    });
    await alert.present();
  }
}
