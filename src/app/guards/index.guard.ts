import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';

import { AuthConstants } from '../config/auth-constants';
import { ShellService } from '../services/device/shell.service';
import { StorageService } from '../services/storage.service';

/** Keeps a signed-in user out of the sign-in shell: sends them to the home tabs and restarts the web view there. */
@Injectable({ providedIn: 'root' })
export class IndexGuard implements CanActivate {
  private readonly storageService = inject(StorageService);
  private readonly router = inject(Router);
  private readonly shell = inject(ShellService);

  async canActivate(): Promise<boolean> {
    let signedIn: unknown;
    try {
      signedIn = await this.storageService.get(AuthConstants.TWOFAauth);
    } catch {
      return true;
    }
    if (!signedIn) return true;
    // This navigation supersedes the one that asked us; the reload waits for it, whatever its outcome.
    await this.router.navigate(['home']).catch(() => false);
    this.shell.reload();
    return false;
  }
}
