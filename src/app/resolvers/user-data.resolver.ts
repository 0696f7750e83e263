import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';

import { AuthService } from '../services/auth.service';

/**
 * Starts loading the stored session record into `AuthService.userData$` on each entry to the home
 * shell. It resolves at once: the navigation does not wait for the store.
 */
@Injectable({ providedIn: 'root' })
export class UserDataResolver implements Resolve<void> {
  private readonly authService = inject(AuthService);

  resolve(): void {
    this.authService.getUserData();
  }
}
