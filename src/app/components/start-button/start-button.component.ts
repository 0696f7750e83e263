/*
 * Draws the "Start" button, which leads to the sign-in page; the navigation's outcome is not
 * awaited.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

@Component({
  selector: 'app-start-button',
  template:
    '<ion-button expand="block" shape="round" color="saffra" (click)="navigateToLogin()">Start</ion-button>',
  standalone: false,
})
export class StartButtonComponent {
  private readonly router = inject(Router);

  navigateToLogin(): void {
    void this.router.navigate(['/login']);
  }
}
