import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { AuthConstants } from '../../config/auth-constants';
import { ApiEnvelope, UserData, isUserData } from '../../services/api.model';
import { AuthService } from '../../services/auth.service';
import { ShellService } from '../../services/device/shell.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';

/** The body of `Auth/twoFA`, fields in this order. */
export interface TwoFactorRequest {
  username: string;
  userinput: string;
  ipaddress: string;
}

@Component({
  selector: 'app-twofa',
  templateUrl: './twofa.page.html',
  styleUrls: ['./twofa.page.scss'],
  standalone: false,
})
export class TwofaPage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly storageService = inject(StorageService);
  private readonly toastService = inject(ToastService);
  private readonly shell = inject(ShellService);
  private readonly router = inject(Router);

  postData: TwoFactorRequest = { username: '', userinput: '', ipaddress: '' };
  authUser: UserData | false = false;
  tokenData: unknown = false;
  versionNumber = '';

  /** Each step waits for the one before; a failed step ends the chain. */
  async ngOnInit(): Promise<void> {
    try {
      const stored = await this.storageService.get(AuthConstants.AUTH);
      this.authUser = isUserData(stored) ? stored : false;
      this.tokenData = await this.storageService.get(AuthConstants.TOKEN);
      const address = await firstValueFrom(this.authService.getIPAddress());
      this.postData.ipaddress = typeof address?.ip === 'string' ? address.ip : '';
      this.versionNumber = await this.shell.appVersion();
    } catch {
      // Nothing to report: the page works with what it has (an empty address, no version).
    }
  }

  validateInputs(): boolean {
    return this.postData.userinput.trim() !== '';
  }

  async loginAction(): Promise<void> {
    // Without a stored user there is nobody to check the key for: the tap does nothing.
    const username = this.authUser ? this.authUser.username : undefined;
    if (typeof username !== 'string' || username.trim() === '') return;
    if (!this.validateInputs()) {
      void this.toastService.presentToast('Please enter QEL Key.');
      return;
    }
    this.postData.username = username.trim();
    let reply: ApiEnvelope | null;
    try {
      reply = await firstValueFrom(this.authService.twofa(this.postData, this.tokenData));
    } catch {
      void this.toastService.presentToast('Network Issue.');
      return;
    }
    if (reply?.Success !== true) {
      void this.toastService.presentToast('Network Issue.');
    } else if (reply.Result === 'T') {
      try {
        await this.storageService.store(AuthConstants.TWOFAauth, reply.Result);
        await this.router.navigate(['home']);
      } catch {
        // A store that fails leaves the user here, free to try again.
      }
    } else {
      void this.toastService.presentToast(
        typeof reply.Message === 'string' ? reply.Message : 'Network Issue.',
      );
    }
  }

  backAction(): void {
    void this.router.navigate(['login']);
  }
}
