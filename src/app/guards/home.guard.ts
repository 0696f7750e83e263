import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';

import { AuthConstants } from '../config/auth-constants';
import { StorageService } from '../services/storage.service';

/** Lets a route open only for a signed-in user (the flag `faData` is stored); others go to the sign-in page. */
@Injectable({ providedIn: 'root' })
export class HomeGuard implements CanActivate {
  private readonly storageService = inject(StorageService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    let signedIn: unknown;
    try {
      signedIn = await this.storageService.get(AuthConstants.TWOFAauth);
    } catch {
      // A flag that cannot be read proves nothing either way: stay where we are.
      return false;
    }
    if (signedIn) return true;
    this.router.navigate(['login']).catch(() => false);
    return false;
  }
}
