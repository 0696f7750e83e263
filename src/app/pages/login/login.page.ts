import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeCircle, eye, eyeOff } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { AuthConstants } from '../../config/auth-constants';
import { ApiEnvelope, MenuEntry, UserData, isUserData } from '../../services/api.model';
import { AuthService } from '../../services/auth.service';
import { HomeService } from '../../services/home.service';
import { OverlayControllers } from '../../services/overlay-controllers';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { isEmail } from './email-rule';

/** The body of `Login/Admin` (and of `Auth/GetToken`): sent exactly as typed. */
export interface AdminLoginRequest {
  email: string;
  upassword: string;
}

/** The signed-in record carried as JSON text in `Message`; anything else answers null. */
function parseUserData(message: unknown): UserData | null {
  if (typeof message !== 'string') return null;
  try {
    const value: unknown = JSON.parse(message);
    return isUserData(value) ? value : null;
  } catch {
    return null;
  }
}

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  private readonly authService = inject(AuthService);
  private readonly homeService = inject(HomeService);
  private readonly storageService = inject(StorageService);
  private readonly toastService = inject(ToastService);
  private readonly overlays = inject(OverlayControllers);
  private readonly router = inject(Router);

  postData: AdminLoginRequest = { email: '', upassword: '' };
  showPassword = false;
  passwordToggleIcon: 'eye' | 'eye-off' = 'eye';
  readonly clearEmailIcon = 'close-circle';
  readonly isEmail = isEmail;
  /** From a tap on "Login" until its sign-in has ended; the overlay covers the screen meanwhile. */
  private signingIn = false;

  constructor() {
    addIcons({ closeCircle, eye, eyeOff });
  }

  /** The icon decides, so the icon and the view never disagree. */
  togglePassword(): void {
    this.showPassword = this.passwordToggleIcon === 'eye';
    this.passwordToggleIcon = this.showPassword ? 'eye-off' : 'eye';
  }

  clearEmail(): void {
    this.postData.email = '';
  }

  validateInputs(): boolean {
    return this.postData.email.trim() !== '' && this.postData.upassword.trim() !== '';
  }

  async loginAction(): Promise<void> {
    if (!this.validateInputs()) {
      void this.toastService.presentToast('Please enter username and password.');
      return;
    }
    if (!this.isEmail(this.postData.email)) {
      void this.toastService.presentToast('Please enter valid email.');
      return;
    }
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      await this.loginFunction(await this.presentLoading());
    } finally {
      this.signingIn = false;
    }
  }

  /**
   * The "Loading" overlay, whose component loads on the first tap. Should it not arrive, the sign-in
   * goes on without it (a second tap still starts nothing), and the next tap asks for it again.
   */
  private async presentLoading(): Promise<HTMLIonLoadingElement | null> {
    let loading: HTMLIonLoadingElement;
    try {
      loading = await (await this.overlays.loading()).create({ message: 'Loading' });
    } catch {
      return null;
    }
    await loading.present().catch(() => undefined);
    return loading;
  }

  async loginFunction(loading: HTMLIonLoadingElement | null): Promise<void> {
    const dismiss = () => void loading?.dismiss().catch(() => undefined);
    const request = this.postData;
    let reply: ApiEnvelope | null;
    try {
      reply = await firstValueFrom(this.authService.loginAdmin(request));
    } catch {
      void this.toastService.presentToast('Network Issue.');
      dismiss();
      return;
    }
    if (reply?.Success !== true) {
      void this.toastService.presentToast(
        typeof reply?.Message === 'string' ? reply.Message : 'Network Issue.',
      );
      dismiss();
      return;
    }
    const user = parseUserData(reply.Message);
    if (user === null) {
      void this.toastService.presentToast('Network Issue.');
      dismiss();
      return;
    }
    try {
      await this.storageService.store(AuthConstants.AUTH, user);
      const token = await this.requestToken(request);
      const menu = token === null ? null : await this.requestMenu(user, token);
      // The overlay stays up through the token and menu requests, so a second tap cannot start another sign-in.
      dismiss();
      if (token !== null) await this.storageService.store(AuthConstants.TOKEN, token).catch(() => undefined);
      if (menu !== null) await this.storageService.store(AuthConstants.MENU, menu).catch(() => undefined);
      await this.storageService.store(AuthConstants.TWOFAauth, 'T');
      await this.router.navigate(['home']);
    } catch {
      // A store that fails ends the sign-in where it is; the user may simply try again.
    }
    dismiss();
  }

  /**
   * The staff member's menu tree, whose entries carry the page rights (the margin-call notices need
   * full access to their page), or null when the back end gives none: the sign-in goes on without it.
   */
  private async requestMenu(user: UserData, token: string): Promise<MenuEntry[] | null> {
    try {
      const reply = await firstValueFrom(this.homeService.getMenu(user.id, token));
      if (reply?.Success !== true || typeof reply.Message !== 'string') return null;
      const menu: unknown = JSON.parse(reply.Message);
      return Array.isArray(menu) ? (menu as MenuEntry[]) : null;
    } catch {
      return null;
    }
  }

  /** The bearer token of the back-office calls, or null when the back end gives none. */
  private async requestToken(request: AdminLoginRequest): Promise<string | null> {
    try {
      const reply = await firstValueFrom(this.authService.getToken(request));
      return reply?.Success === true && typeof reply.Message === 'string' && reply.Message !== ''
        ? reply.Message
        : null;
    } catch {
      return null;
    }
  }
}
