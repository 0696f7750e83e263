/*
 * Follows the session subject to show the signed-in user, and asks the shell for the app version
 * on each value. The user and title getters derive from authUser on every read, so no second copy
 * needs keeping in step. Logging out goes through a confirmation alert first.
 */
import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subscription } from 'rxjs';

import { SessionValue, UserData, isUserData } from '../../services/api.model';
import { AuthService } from '../../services/auth.service';
import { ShellService } from '../../services/device/shell.service';

/**
 * The position is the title code: 0 is MR, 1 is MRS, 2 is MS.
 */
const TITLE_WORDS = ['MR', 'MRS', 'MS'];

/** The word before the name for a title code given as a number or as its decimal text; null for any other. */
export function titleWord(title: unknown): string | null {
  // Blank text is turned away before Number(), which would make it 0 and so 'MR'. '1' becomes 1
  // and gives 'MRS'; 1.5 fails the integer test, and 3 or -1 finds no entry, so all three give
  // null.
  const code =
    typeof title === 'number'
      ? title
      : typeof title === 'string' && title.trim() !== ''
        ? Number(title)
        : NaN;
  return Number.isInteger(code) ? (TITLE_WORDS[code] ?? null) : null;
}

@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  standalone: false,
})
export class SettingsPage implements OnInit, OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly shell = inject(ShellService);
  private readonly alertController = inject(AlertController);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private subscription: Subscription | undefined;

  authUser: SessionValue = [];
  versionNumber = '';

  /** The signed-in record, or null while the subject holds none. */
  get user(): UserData | null {
    return isUserData(this.authUser) ? this.authUser : null;
  }

  get title(): string | null {
    return titleWord(this.user?.title);
  }

  ngOnInit(): void {
    this.subscription = this.authService.userData$.subscribe((value) => {
      this.authUser = value;
      // A failed request is swallowed and leaves the last known version in place.
      this.shell.appVersion().then(
        (version) => (this.versionNumber = version),
        () => undefined,
      );
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  changePasswordAction(): void {
    void this.router.navigate(['change-password']);
  }

  logoutAction(): void {
    void this.showConfirm();
  }

  async showConfirm(): Promise<void> {
    // With the backdrop disabled, a tap outside does not close the alert. The "Yes" handler enters
    // the Angular zone so that changes made by the logout trigger change detection.
    const alert = await this.alertController.create({
      header: 'Confirmation',
      message: 'Are you sure to logout?',
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => this.zone.run(() => this.authService.logout()) },
      ],
    });
    await alert.present();
  }
}
