/*
 * Lets the user pick one AE code from the stored user record and continue under it. `ngOnInit`
 * reads the record and offers its codes in `accData`; `loginAction` takes the choice from
 * `postData.iAECode`, writes it into the record as `aecode`, stores a flag and opens home.
 * `authUser` links the two steps: while it is false, no choice goes through.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AuthConstants } from '../../config/auth-constants';
import { AECode, UserData, isUserData } from '../../services/api.model';
import { ShellService } from '../../services/device/shell.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';

/** The AE codes a record offers; a record without a list of them offers none. */
export function aeCodesOf(user: UserData | false): AECode[] {
  return user && Array.isArray(user.AECodeData) ? user.AECodeData : [];
}

@Component({
  selector: 'app-ae-list',
  templateUrl: './ae-list.page.html',
  styleUrls: ['./ae-list.page.scss'],
  standalone: false,
})
export class AeListPage implements OnInit {
  private readonly storageService = inject(StorageService);
  private readonly toastService = inject(ToastService);
  private readonly shell = inject(ShellService);
  private readonly router = inject(Router);

  authUser: UserData | false = false;
  accData: AECode[] = [];
  postData = { iAECode: '' };
  versionNumber = '';

  async ngOnInit(): Promise<void> {
    try {
      const stored = await this.storageService.get(AuthConstants.AUTH);
      this.authUser = isUserData(stored) ? stored : false;
      this.accData = aeCodesOf(this.authUser);
    } catch {
      // An unreadable record offers no codes.
    }
    // Not awaited, so `ngOnInit` finishes without the version; if the lookup rejects,
    // `versionNumber` stays empty.
    this.shell.appVersion().then(
      (version) => (this.versionNumber = version),
      () => undefined,
    );
  }

  validateInputs(): boolean {
    // The type check also refuses null or undefined, which a bound control can write at run time
    // despite the declared type.
    return typeof this.postData.iAECode === 'string' && this.postData.iAECode !== '';
  }

  async loginAction(): Promise<void> {
    if (!this.validateInputs() || !this.authUser) {
      void this.toastService.presentToast('Please choose AECode.');
      return;
    }
    // Copies the record with only `aecode` replaced, so the list of codes is stored back with it
    // and can be offered again.
    this.authUser = { ...this.authUser, aecode: this.postData.iAECode };
    try {
      // The order matters: the flag is written only once the record is stored, and home opens only
      // after both. If the second store fails, the record already holds the new code.
      await this.storageService.store(AuthConstants.AUTH, this.authUser);
      await this.storageService.store(AuthConstants.TWOFAauth, 'T');
      await this.router.navigate(['home']);
    } catch {
      // A store that fails ends the choice here.
    }
  }

  backAction(): void {
    void this.router.navigate(['login']);
  }
}
