import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { AuthConstants } from '../../config/auth-constants';
import { UserData, isUserData } from '../../services/api.model';
import { AuthService } from '../../services/auth.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';

/** The body of `signup`, fields in this order, sent exactly as typed. */
export interface SignupRequest {
  name: string;
  username: string;
  email: string;
  password: string;
}

/** The new account's record of a `signup` reply, or null when the account was not created. */
export function signedUpUser(reply: unknown): UserData | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const user = (reply as { userData?: unknown }).userData;
  return isUserData(user) ? user : null;
}

@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  styleUrls: ['./signup.page.scss'],
  standalone: false,
})
export class SignupPage {
  private readonly authService = inject(AuthService);
  private readonly storageService = inject(StorageService);
  private readonly toastService = inject(ToastService);
  private readonly router = inject(Router);

  postData: SignupRequest = { name: '', username: '', email: '', password: '' };

  validateInputs(): boolean {
    const { name, username, email, password } = this.postData;
    return [name, username, email, password].every((value) => value.trim() !== '');
  }

  async signupAction(): Promise<void> {
    if (!this.validateInputs()) {
      void this.toastService.presentToast('Please enter name, email, username or password.');
      return;
    }
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.authService.signup(this.postData));
    } catch {
      void this.toastService.presentToast('Network Issue.');
      return;
    }
    const user = signedUpUser(reply);
    if (user === null) {
      void this.toastService.presentToast('Data alreay exists, please enter new details.');
      return;
    }
    try {
      await this.storageService.store(AuthConstants.AUTH, user);
      // Without the signed-in flag the home guard sends the new staff member on to the sign-in page.
      await this.router.navigate(['home']);
    } catch {
      // A store that fails ends the sign-up here.
    }
  }
}
